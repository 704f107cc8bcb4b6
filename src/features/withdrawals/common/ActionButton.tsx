import { CustomButton, type CustomButtonProps } from '../../../shell/controls/CustomButton';
import { useAppColors } from '../../../shell/theme/useAppTheme';

/** The shared button, its label in the dark panel colour so that it reads on the accent fill. */
export function ActionButton(props: CustomButtonProps) {
  const colors = useAppColors();
  return <CustomButton textColor={colors.panel} {...props} />;
}
