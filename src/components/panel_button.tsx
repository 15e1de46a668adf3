import { buttonPreset } from './button_presets';
import { FFButtonWidget, type GuardedTap } from './ff_button_widget';
import { useLoomkitTheme } from '../loomkit/theme';

/** The buttons of the password and status pages: the azure preset, spinner while busy. */
export function PanelButton({
  testID,
  text,
  onPressed,
  guard,
}: {
  testID?: string;
  text: string;
  /** The action, or `guard` when the button shares its busy guard with Enter in a field. */
  onPressed?: () => Promise<void> | void;
  guard?: GuardedTap;
}) {
  const theme = useLoomkitTheme();
  return (
    <FFButtonWidget
      testID={testID}
      text={text}
      onPressed={async () => {
        await onPressed?.();
      }}
      guard={guard}
      showLoadingIndicator
      options={buttonPreset('azure', theme)}
    />
  );
}
