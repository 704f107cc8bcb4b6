/*
 * Draws the landing page's sections below the first one, from the gateway pitch down to the
 * closing invitation to register. SectionsBelow gets the catalogue from the page and passes it on
 * to OfferCards, while MediaTile is given finished texts. The layout hangs on landing class names
 * whose rules belong to the page's frame, so these parts need that frame around them. The pictures
 * are imported here, which ties them to this chunk and keeps them out of the first frame's work.
 */
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PaymentsIcon from '@mui/icons-material/Payments';
import PhotoOutlinedIcon from '@mui/icons-material/PhotoOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import type { SvgIconComponent } from '@mui/icons-material';
import { Fragment } from 'react';
import { appConstant } from '../../../api/AppConstant';
import type { AccessCatalogue } from '../common/useTexts';
import { getImage } from '../../../l10n/labels';
import { CustomText } from '../../../shell/controls/CustomText';
import { launchWeb } from '../../../shell/pieces/actions';
import { Gap } from '../../../shell/pieces/spacing';
import { hb } from '../../../shell/theme/SizeConfig';
import { CallToAction, Picture, Section } from './sections';
import imgResponsive from './images/imgResponsive.svg';
import joinHome from './images/joinHome.svg';
import laptopMobile from './images/laptopMobile.svg';
import podcastThumb from './images/podcastThumb.svg';
import quenlor from './images/quenlor.svg';
import step1 from './images/step1.svg';
import step2 from './images/step2.svg';
import step3 from './images/step3.svg';
import step4 from './images/step4.svg';
import videoThumb from './images/videoThumb.svg';

/** The page below its first screen: it comes in a chunk of its own, after the first frame. */
export function SectionsBelow({ t }: { t: AccessCatalogue }) {
  // Icon and label pairs in the order shown. The label also serves as the React key, so the four
  // texts must differ from one another in each language.
  const points: [SvgIconComponent, string][] = [
    [SettingsIcon, t.pointApi],
    [PhotoOutlinedIcon, t.pointBrand],
    [PaymentsIcon, t.pointRates],
    [MoreHorizIcon, t.pointMore],
  ];
  // The fragment makes these sections direct children of the scrolling box, next to the first one.
  // Each draws a divider below itself except the one marked `last`, so a section added at the end
  // has to take over that mark. The coin row is three pictures of 12 blocks with two gaps of 4, 44
  // blocks in all, against 80 for the large pictures. The closing gap gives extra scroll room
  // under the last button.
  return (
    <>
      <Section>
        <CustomText text={t.lookingForGateway} variant="heading3" color="primary" textAlign="center" />
        <Gap v={1} />
        <CustomText text={t.transcendLimits} variant="body1" color="muted" textAlign="center" />
        <div className="landing-coins">
          <Picture src={getImage('BTC')} width={12} />
          <Picture src={getImage('USDT')} width={12} />
          <Picture src={getImage('XAUT')} width={12} />
        </div>
        <Picture src={laptopMobile} width={80} />
        <CallToAction label={t.registerNow} />
      </Section>
      <Section>
        <CustomText text={t.whyChoose} variant="heading3" color="primary" textAlign="center" />
        <Gap v={2} />
        <OfferCards t={t} />
      </Section>
      <Section>
        <CustomText text={t.premiumSubscription} variant="heading3" color="primary" textAlign="center" />
        <CustomText text={t.moreCapabilities} variant="title3" color="accentText" textAlign="center" />
        <Gap v={1} />
        <CustomText text={t.embraceFuture} variant="body1" color="muted" textAlign="center" />
        <Gap v={1.5} />
        <div className="landing-points">
          {points.map(([Icon, label]) => (
            <div className="landing-point" key={label}>
              <Icon sx={{ fontSize: `${hb(6)}px`, color: 'app.accent' }} />
              <span className="landing-body">{label}</span>
            </div>
          ))}
        </div>
        <Picture src={imgResponsive} width={80} />
        <CallToAction label={t.registerNow} />
      </Section>
      <Section>
        <CustomText
          text={'Quenlor Team'.toUpperCase()}
          variant="heading3"
          color="primary"
          textAlign="center"
        />
        <CustomText text={t.driveTheChange} variant="title3" color="accentText" textAlign="center" />
        <Gap v={1} />
        <CustomText text={t.forceForChange} variant="body1" color="muted" textAlign="center" />
        <Picture src={quenlor} width={80} />
        <CallToAction label={t.iWantToJoin} />
      </Section>
      <Section>
        <CustomText text={t.moreThanTransactions} variant="heading3" color="primary" textAlign="center" />
        <Gap v={1} />
        <CustomText text={t.neverStopLearning} variant="body1" color="muted" textAlign="center" />
        <CustomText text={t.diveIntoChannels} variant="body1" color="muted" textAlign="center" />
        <Gap v={1.5} />
        <MediaTile
          label={t.listenToUsOn}
          brand="Spotify"
          thumb={podcastThumb}
          link={appConstant.podcastUrl}
        />
        <MediaTile label={t.watchUsOn} brand="YouTube" thumb={videoThumb} link={appConstant.videoUrl} />
      </Section>
      <Section last>
        <CustomText text={t.joinUs} variant="heading3" color="primary" textAlign="center" />
        <Gap v={1} />
        <CustomText text={t.keyToOpportunities} variant="body1" color="muted" textAlign="center" />
        <Picture src={joinHome} width={80} />
        <CallToAction label={t.registerMeNow} />
        <Gap v={12} />
      </Section>
    </>
  );
}

/**
 * A row with a thumbnail and two lines of text, where a click on any part opens the link. The
 * thumbnail is hidden from screen readers, so the label and the brand together name the link.
 */
function MediaTile({
  label,
  brand,
  thumb,
  link,
}: {
  /**
   * Comes from the catalogue and so follows the app's language.
   */
  label: string;
  /**
   * Passed as a literal, since a brand name reads the same in both languages.
   */
  brand: string;
  thumb: string;
  /**
   * Taken from the app's constants and handed to launchWeb unchanged.
   */
  link: string;
}) {
  // A launch that fails is swallowed: the page stays as it is and shows no message. The thumbnail
  // measures 30 by 18 blocks, a ratio of 5 to 3, so a replacement picture should have the same
  // shape to avoid distortion.
  return (
    <div
      className="landing-tile"
      role="link"
      tabIndex={0}
      onClick={() => void launchWeb(link).catch(() => undefined)}
    >
      <img className="landing-thumb" src={thumb} alt="" aria-hidden width={hb(30)} height={hb(18)} />
      <div className="landing-tile-text">
        <div className="landing-body">{label}</div>
        <div className="landing-brand">{brand}</div>
      </div>
    </div>
  );
}

/**
 * A row that scrolls sideways and snaps to a card. Each card takes 80% of the row and does not
 * shrink, so part of a neighbour stays in view as a hint that there is more: in a row 400px wide a
 * card takes 320px, leaving 80px for the gap and the next card.
 */
function OfferCards({ t }: { t: AccessCatalogue }) {
  // Picture, title and description of each card, in display order. The title is the React key, so
  // no two titles may be the same within a language.
  const cards: [string, string, string][] = [
    [step1, t.offer1Title, t.offer1Desc],
    [step2, t.offer2Title, t.offer2Desc],
    [step3, t.offer3Title, t.offer3Desc],
    [step4, t.offer4Title, t.offer4Desc],
  ];
  return (
    // Focusable, so that the cards can be scrolled with the keyboard.
    <div className="landing-offers" tabIndex={0}>
      {cards.map(([picture, title, desc]) => (
        <Fragment key={title}>
          <div className="landing-offer">
            <img
              className="landing-offer-picture"
              src={picture}
              alt=""
              aria-hidden
              width={hb(24)}
              height={hb(24)}
            />
            <CustomText text={title} variant="title2" color="accentText" textAlign="center" />
            <Gap v={1} />
            <CustomText text={desc} variant="body2" textAlign="center" />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
