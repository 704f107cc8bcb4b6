/*
 * Draws one ticket's page from ViewTicketsViewModel: a header with the state badge, the entries as
 * chat bubbles, and a composer while the ticket is active. Opening the page, or changing the
 * reference, empties the composer and fetches the conversation. Typed text, picture and close box
 * live in the model and not in the components, so the composer can be unmounted during a load
 * without losing them. After an accepted answer the model reloads the conversation in place, and
 * the page scrolls down to the new entry.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CancelIcon from '@mui/icons-material/Cancel';
import PersonIcon from '@mui/icons-material/Person';
import SendIcon from '@mui/icons-material/Send';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import type { Conversation } from '../../../api/records/account';
import { CustomCheckBox } from '../../../shell/controls/CustomCheckBox';
import { CustomCircularProgressIndicator } from '../../../shell/controls/CustomCircularProgressIndicator';
import { CustomNetworkImage } from '../../../shell/controls/CustomNetworkImage';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { HeaderBlock } from '../../../shell/controls/HeaderBlock';
import { showOutcome } from '../../../shell/overlays/outcome';
import { showImageDialog } from '../../../shell/overlays/ShowImageDialog';
import { imageToBase64, showChooseImageDialog } from '../../../shell/pickers/imagePicking';
import { useObjectUrl } from '../../../shell/pickers/useObjectUrl';
import { oneLine } from '../../../shell/pieces/ClampedText';
import { LoadingFill } from '../../../shell/pieces/loading';
import { useModel } from '../../../shell/registry/useModel';
import { hb, screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { useTexts } from '../common/useTexts';
import { shownDate } from '../../../shell/format/dateFormat';
import { ViewTicketsViewModel } from './ViewTicketsViewModel';

/**
 * A flex item does not shrink below its content by default. `minWidth: 0` lifts that limit, so a
 * long subject is cut inside the row and does not push past its edge.
 */
const Cut = styled('span')({ ...oneLine, minWidth: 0 });

/**
 * Knows two states only: whatever the model does not count as active is shown as CLOSE, a ticket
 * without a state word included.
 */
function Badge({ active }: { active: boolean }) {
  const colors = useAppColors();
  return (
    <Box
      component="span"
      data-testid="ticket-state"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 1,
        fontWeight: 500,
        fontSize: hb(3.25),
        background: active ? colors.successOnPanel : colors.errorOnPanel,
        color: colors.onStatus,
      }}
    >
      {active ? 'ACTIVE' : 'CLOSE'}
    </Box>
  );
}

/**
 * One flag, `isStaff`, decides the side: staff entries stand left with the avatar first, the
 * user's stand right with the row reversed. The squared corner, the date's alignment and the
 * `data-author` mark follow the same flag, so a change to one side has to touch them together.
 */
function ChatItem({ entry }: { entry: Conversation }) {
  const t = useTexts();
  const colors = useAppColors();
  const { horizontalUnit, verticalUnit } = screenConstant();
  const staff = entry.isStaff;
  // An absent picture and an empty address both become '', so one comparison below covers the two.
  const image = entry.image ?? '';
  // The picture has this fixed width, and the bubble may grow to 16 px more, which is the padding
  // of 8 px on either side at MUI's default spacing.
  const width = hb(65);
  // `flexShrink: 0` keeps the circle at 32 px beside a long message, which would otherwise squeeze
  // it into an oval.
  const avatar = (
    <Box
      sx={{
        width: 32,
        height: 32,
        flexShrink: 0,
        borderRadius: '50%',
        background: colors.accent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PersonIcon sx={{ color: colors.onStatus, fontSize: 20 }} />
    </Box>
  );
  const round = verticalUnit / 2;
  // `pre-wrap` keeps the line breaks the writer typed, and `overflowWrap: 'anywhere'` breaks a
  // long unspaced word before it widens the bubble.
  return (
    <Box
      data-testid="ticket-entry"
      data-author={staff ? 'staff' : 'user'}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: staff ? 'flex-start' : 'flex-end',
        mb: `${vb(1.5)}px`,
        px: `${horizontalUnit}px`,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, flexDirection: staff ? 'row' : 'row-reverse' }}>
        {avatar}
        <Box
          sx={{
            background: colors.primary,
            color: colors.onPanel,
            borderRadius: `${round}px`,
            [staff ? 'borderTopLeftRadius' : 'borderTopRightRadius']: 0,
            p: 1,
            maxWidth: width + 16,
            overflowWrap: 'anywhere',
            whiteSpace: 'pre-wrap',
          }}
        >
          {image !== '' && (
            <ButtonBase
              aria-label={t.preview}
              onClick={() => void showImageDialog(image)}
              sx={{ display: 'block', width, height: vb(18), mb: 1, overflow: 'hidden', borderRadius: 1 }}
            >
              <CustomNetworkImage url={image} fit="cover" alt="" sx={{ width: '100%', height: '100%' }} />
            </ButtonBase>
          )}
          {entry.description ?? ''}
        </Box>
      </Box>
      <Box component="span" sx={{ color: colors.muted, fontSize: hb(3), mt: 0.5 }}>
        {shownDate(entry.created_at)}
      </Box>
    </Box>
  );
}

/**
 * Holds no state of its own. The field's text sits in `messageController`, and `onChanged` copies
 * it to `msg`, which the gate and the sent body read; the model empties both after an accepted
 * answer, and the preview and the box go with them.
 */
function Composer({ model }: { model: ViewTicketsViewModel }) {
  const t = useTexts();
  const colors = useAppColors();
  const preview = useObjectUrl(model.attachment);
  const { horizontalUnit } = screenConstant();
  // While an answer is on its way a spinner takes the place of the send button, in a box 40 px
  // wide.
  const sending = model.replyTicket.isLoading;
  // The gate is asked here because the button is only faded to 0.25 for an empty message, not
  // disabled, and still takes clicks. An accepted answer hands `showOutcome` undefined, a refused
  // one the server's message.
  const sendMsg = () => {
    if (model.isValid) void model.fetchReplyTicket(imageToBase64).then(showOutcome);
  };
  return (
    <Box
      data-testid="ticket-composer"
      sx={{ px: `${horizontalUnit}px`, pb: 1, background: colors.background, color: colors.text }}
    >
      {preview && (
        <Box sx={{ position: 'relative', mb: 1 }}>
          <Box
            component="img"
            src={preview}
            alt={t.attachment}
            sx={{ display: 'block', width: '100%', height: vb(20), objectFit: 'cover' }}
          />
          <IconButton
            aria-label={t.removeImage}
            onClick={() => model.setAttachment(undefined)}
            sx={{
              position: 'absolute',
              top: 4,
              right: 4,
              color: colors.error,
              background: colors.background,
            }}
          >
            <CancelIcon />
          </IconButton>
        </Box>
      )}
      <CustomTextFormField
        hintText={t.sendAMessage}
        controller={model.messageController}
        onChanged={(v) => model.setMsg(v)}
        underline
        textInputAction="send"
        suffix={
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <IconButton
              aria-label={t.attachImage}
              onClick={() => void showChooseImageDialog((file) => model.setAttachment(file))}
              sx={{ color: colors.foreground }}
            >
              <AttachFileIcon />
            </IconButton>
            {sending ? (
              <Box sx={{ width: 40, display: 'flex', justifyContent: 'center' }}>
                <CustomCircularProgressIndicator size={20} />
              </Box>
            ) : (
              <IconButton
                aria-label={t.send}
                onClick={sendMsg}
                sx={{ color: colors.foreground, opacity: model.isValid ? 1 : 0.25 }}
              >
                <SendIcon />
              </IconButton>
            )}
          </Box>
        }
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <CustomCheckBox
          value={model.closeFlag}
          onChanged={(v) => model.setCloseFlag(v)}
          label={t.closeThisTicket}
        />
        <Box component="span" sx={{ color: colors.muted }}>
          {t.closeThisTicket}
        </Box>
      </Box>
    </Box>
  );
}

/** One ticket's conversation, newest at the bottom; an open ticket takes an answer. */
export function ViewTicketsScreen({ reference }: { reference: string }) {
  const model = useModel(ViewTicketsViewModel);
  const t = useTexts();
  const colors = useAppColors();
  const end = useRef<HTMLDivElement>(null);
  // The composer is emptied before the fetch, so a draft begun for one ticket is not carried to
  // another when `reference` changes. The fetch runs with its default spinner, which drops the
  // conversation held before.
  useEffect(() => {
    model.openPage();
    void model.fetchViewTicket(reference);
  }, [model, reference]);

  // True for a call not yet started as well. The first render comes before the effect above, and
  // would otherwise flash an empty conversation with a CLOSE badge.
  const loading = model.isLoading;
  // With no held reply there is nothing to list, so the page body stays empty.
  const entries = model.viewTicket.data?.conversation ?? [];
  // The list opens on its last entry, and follows new ones.
  useEffect(() => {
    // The end mark is mounted only once loading is over, hence the check. After an answer the
    // reload shows no spinner, so the length is what triggers the scroll: 2 entries becoming 3
    // moves the page, while a silent reload with the same count leaves it where the reader is.
    if (!loading) end.current?.scrollIntoView({ block: 'end' });
  }, [loading, entries.length]);

  const opening = model.opening;
  // The badge and the second line wait for the load, because without an opening entry the model
  // reports "not active" and the number falls back to 0. The subject claims half the row and takes
  // what is left over. In a row of 300 px with a gap of 8, an id up to 142 px wide stays beside
  // it; a wider one wraps below.
  const header = (
    <HeaderBlock title={t.viewTicket} action={loading ? undefined : <Badge active={model.isActive} />}>
      {!loading && (
        <Box
          sx={{
            display: 'flex',
            // Where subject and ticket id do not share the line (a long id label), the id goes below.
            flexWrap: 'wrap',
            columnGap: 1,
            alignItems: 'baseline',
            color: colors.onPanel,
            pt: 1,
            pb: `${vb(1.5)}px`,
          }}
        >
          <Cut sx={{ flex: '1 1 50%' }} data-testid="ticket-subject">
            {opening?.subject ?? ''}
          </Cut>
          <Cut>
            <span>{`${t.ticketId}: `}</span>
            <span data-testid="ticket-reference">{opening?.reference_no ?? 0}</span>
          </Cut>
        </Box>
      )}
    </HeaderBlock>
  );
  // The composer is there only for a loaded, active ticket, so it disappears once a reload brings
  // another state. Refreshing fetches with the spinner but does not call `openPage`, so a draft
  // survives it. Entries without an id are keyed by position, which stays stable as long as new
  // ones are added at the end.
  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      onRefresh={() => model.fetchViewTicket(reference)}
      bottomNavigationBar={!loading && model.isActive ? <Composer model={model} /> : undefined}
      body={
        <>
          {header}
          {loading ? (
            <LoadingFill />
          ) : (
            <Box sx={{ pt: `${vb(2)}px` }}>
              {entries.map((entry, i) => (
                <ChatItem key={entry.id ?? `entry-${i}`} entry={entry} />
              ))}
              <div ref={end} />
            </Box>
          )}
        </>
      }
    />
  );
}
