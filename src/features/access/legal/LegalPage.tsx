import type { ReactNode } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { divider } from '../../../shell/pieces/spacing';
import { buildHeader } from '../../../shell/pieces/pieces';
import { screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { Gap } from '../../../shell/pieces/spacing';
import type { LegalSection } from './legalSections';

export function LegalPoint({ text: point }: { text: string }) {
  const text = useAppTextTheme();
  const colors = useAppColors();
  return (
    <>
      <Gap v={1} />
      <p style={{ ...text.body3, color: colors.text, margin: 0 }}>{point}</p>
    </>
  );
}

function Section({ section }: { section: LegalSection }) {
  const text = useAppTextTheme();
  const colors = useAppColors();
  return (
    <section>
      <Gap v={2} />
      <h2 style={{ ...text.title3, color: colors.text, margin: 0 }}>{section.heading}</h2>
      {divider(1, false)}
      {section.points.map((p, i) => (
        <LegalPoint key={i} text={p} />
      ))}
      {section.table && (
        <>
          <Gap v={1} />
          <table style={{ borderCollapse: 'collapse', width: '100%', tableLayout: 'fixed' }}>
            <colgroup>
              <col style={{ width: '33.33%' }} />
              <col style={{ width: '66.67%' }} />
            </colgroup>
            <tbody>
              {section.table.map((row, i) => (
                <tr key={i}>
                  {[row.title, row.content].map((cell, j) => (
                    <td
                      key={j}
                      style={{
                        border: `1px solid ${colors.text}`,
                        padding: 8,
                        fontSize: 14,
                        color: colors.text,
                        verticalAlign: 'top',
                      }}
                    >
                      {cell}
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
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
  opening?: string;
  sections: LegalSection[];
  footer?: ReactNode;
}) {
  const colors = useAppColors();
  const { horizontalUnit, verticalUnit } = screenConstant();
  return (
    <CustomScaffold
      backgroundColor={colors.primary}
      onRefresh={() => undefined}
      body={
        <>
          {buildHeader(title)}
          <div
            style={{
              flex: 1,
              background: colors.background,
              borderTopLeftRadius: verticalUnit / 2,
              borderTopRightRadius: verticalUnit / 2,
              overflow: 'hidden',
              padding: `0 ${1.5 * horizontalUnit}px`,
              minHeight: vb(80),
            }}
          >
            <Gap v={1} />
            {opening && <LegalPoint text={opening} />}
            {sections.map((s, i) => (
              <Section key={i} section={s} />
            ))}
            {footer}
            <Gap v={2} />
          </div>
        </>
      }
    />
  );
}
