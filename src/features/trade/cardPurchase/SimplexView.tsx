/*
 * Hands the order held by BuyWithCard2ViewModel to the checkout by a browser form post, not by a
 * fetch. On render, simplexForm turns the held reply into hidden inputs, and the form names the
 * iframe as its target. After mount, the effect submits that form through its ref, so the reply
 * loads in the frame while the app's page stays.
 */
import { styled } from '@mui/material/styles';
import { deploymentSettings } from '../../../api/settings';
import { useEffect, useRef } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { useModel } from '../../../shell/registry/useModel';
import { screenConstant } from '../../../shell/theme/SizeConfig';
import { TradeHeader } from '../common/TradeHeader';
import { useTexts } from '../common/useTexts';
import { BuyWithCard2ViewModel } from './BuyWithCard2ViewModel';
import { simplexForm } from './cardRules';

/**
 * The form's target and the frame's name must be this same text; with no match the browser would
 * open the reply in a new window.
 */
const FRAME_NAME = 'simplex-checkout';

const Frame = styled('iframe')(({ theme }) => ({
  flex: 1,
  width: '100%',
  border: 'none',
  background: theme.palette.app.background,
  borderRadius: screenConstant().verticalUnit / 2,
  touchAction: 'none',
}));

/**
 * The Simplex checkout: the order's form is posted into the frame once, when the view opens; the
 * checkout's own pages then load inside the frame, which may not navigate the app.
 */
export function SimplexView() {
  const model = useModel(BuyWithCard2ViewModel);
  const t = useTexts();
  const form = useRef<HTMLFormElement>(null);
  // A ref keeps its value when React runs the effect a second time, as strict mode does in
  // development, so the order isn't posted twice.
  const posted = useRef(false);

  useEffect(() => {
    if (posted.current || !form.current) return;
    posted.current = true;
    form.current.submit();
  }, []);

  const order = model.simplexResponse.data ?? {};
  // A relative path replaces what follows the last slash: a host ending in "/a/" gives
  // "/a/payments/new", one ending in "/a" gives "/payments/new".
  const action = new URL('payments/new', deploymentSettings().simplexCheckoutHost).toString();
  return (
    <CustomScaffold
      backgroundColor="foreground"
      body={
        <>
          <TradeHeader title={t.checkout} />
          <form ref={form} method="POST" action={action} target={FRAME_NAME} hidden>
            {simplexForm(order).map(([name, value]) => (
              <input key={name} type="hidden" name={name} value={value} />
            ))}
          </form>
          <Frame
            name={FRAME_NAME}
            title={t.checkout}
            sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
            referrerPolicy="no-referrer"
          />
        </>
      }
    />
  );
}
