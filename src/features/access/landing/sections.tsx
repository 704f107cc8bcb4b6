import type { ReactNode } from 'react';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { moveToWelcomeBack } from '../../../shell/navigation/navigation';
import { divider, Gap } from '../../../shell/pieces/spacing';
import { hb } from '../../../shell/theme/SizeConfig';

const moveToRegister = () => void moveToWelcomeBack(false);

/** A section of the page: its content between gaps, and the line below it but for the last. */
export function Section({ children, last = false }: { children: ReactNode; last?: boolean }) {
  return (
    <section className="landing-section">
      <Gap v={3} />
      {children}
      {!last && divider(3)}
    </section>
  );
}

/** A picture of the page, `width` horizontal blocks wide. */
export function Picture({ src, width, bob = false }: { src: string; width: number; bob?: boolean }) {
  return (
    <div className={bob ? 'landing-picture landing-bob' : 'landing-picture'}>
      <img className="landing-image" src={src} alt="" aria-hidden width={hb(width)} />
    </div>
  );
}

/** A button to the registration, below a gap. */
export function CallToAction({ label }: { label: string }) {
  return (
    <>
      <Gap v={2} />
      <CustomButton label={label} onTap={moveToRegister} />
    </>
  );
}
