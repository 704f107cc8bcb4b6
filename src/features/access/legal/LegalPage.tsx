/*
 * Lays out a legal document from data: a header, then a panel with an optional opening paragraph,
 * the sections in order and an optional footer. A section is a heading, its points and, where
 * given, a table of titles and contents. Callers pass finished texts, and the colours and the type
 * come from the theme.
 */
import { styled, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { divider } from '../../../shell/pieces/spacing';
import { buildHeader } from '../../../shell/pieces/pieces';
import { screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { Gap } from '../../../shell/pieces/spacing';
import type { LegalSection } from './legalSections';

/**
 * Shared by LegalText and Point, so that inline text and paragraphs keep the same look.
 */
const legalText = ({ theme }: { theme: Theme }) => ({
  ...theme.typography.app.body3,
  color: theme.palette.app.text,
});

/** The running text of the legal pages. */
export const LegalText = styled('span')(legalText);
/**
 * Clears the browser's own paragraph margins, leaving the spacing to the gap in LegalPoint.
 */
const Point = styled('p')(legalText, { margin: 0 });

const Heading = styled('h2')(({ theme }) => ({
  ...theme.typography.app.title3,
  color: theme.palette.app.text,
  margin: 0,
}));

/**
 * With the fixed layout the widths come from the columns and not from the content, so tables in
 * different sections line up: 300px splits into about 100px and 200px.
 */
const Table = styled('table')({ borderCollapse: 'collapse', width: '100%', tableLayout: 'fixed' });
const TitleColumn = styled('col')({ width: '33.33%' });
const ContentColumn = styled('col')({ width: '66.67%' });
const Cell = styled('td')(({ theme }) => ({
  border: `1px solid ${theme.palette.app.text}`,
  padding: 8,
  fontSize: 14,
  color: theme.palette.app.text,
  verticalAlign: 'top',
  // A fixed column's long word breaks inside its cell rather than running into the next one.
  overflowWrap: 'anywhere',
}));

/**
 * A short text still gets a panel at least 80 vertical blocks high. The hidden overflow clips the
 * content to the rounded top corners.
 */
const Sheet = styled('div')(({ theme }) => {
  const { horizontalUnit, verticalUnit } = screenConstant();
  return {
    flex: 1,
    background: theme.palette.app.background,
    borderTopLeftRadius: verticalUnit / 2,
    borderTopRightRadius: verticalUnit / 2,
    overflow: 'hidden',
    padding: `0 ${1.5 * horizontalUnit}px`,
    minHeight: vb(80),
  };
});

/**
 * The gap stands before the text, so a point spaces itself from whatever precedes it.
 */
export function LegalPoint({ text }: { text: string }) {
  return (
    <>
      <Gap v={1} />
      <Point>{text}</Point>
    </>
  );
}

/**
 * Index keys are enough here, as the rows hold no state and are drawn straight from the data.
 */
function Section({ section }: { section: LegalSection }) {
  return (
    <section>
      <Gap v={2} />
      <Heading>{section.heading}</Heading>
      {divider(1, false)}
      {section.points.map((p, i) => (
        <LegalPoint key={i} text={p} />
      ))}
      {section.table && (
        <>
          <Gap v={1} />
          <Table>
            <colgroup>
              <TitleColumn />
              <ContentColumn />
            </colgroup>
            <tbody>
              {section.table.map((row, i) => (
                <tr key={i}>
                  <Cell>{row.title}</Cell>
                  <Cell>{row.content}</Cell>
                </tr>
              ))}
            </tbody>
          </Table>
        </>
      )}
    </section>
  );
}

/** The reader of the terms and the privacy notice: header, then one scrolling panel of sections. */
export function LegalPage({
  title,
  opening,
  sections,
  footer,
}: {
  title: string;
  /**
   * When missing or empty, neither the paragraph nor its gap is drawn.
   */
  opening?: string;
  sections: LegalSection[];
  /**
   * Sits inside the panel after the last section, so it scrolls along with the text.
   */
  footer?: ReactNode;
}) {
  // The refresh handler does nothing, since the text comes in as props and there is nothing to
  // fetch.
  return (
    <CustomScaffold
      backgroundColor="primary"
      onRefresh={() => undefined}
      body={
        <>
          {buildHeader(title)}
          <Sheet>
            <Gap v={1} />
            {opening && <LegalPoint text={opening} />}
            {sections.map((s, i) => (
              <Section key={i} section={s} />
            ))}
            {footer}
            <Gap v={2} />
          </Sheet>
        </>
      }
    />
  );
}
