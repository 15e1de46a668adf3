import { buttonPreset } from './button_presets';
import { FFButtonWidget } from './ff_button_widget';
import { useLoomkitTheme } from '../loomkit/theme';

/** The buttons of the password and status pages: the azure preset, spinner while busy. */
export function PanelButton({
  testID,
  text,
  onPressed,
}: {
  testID?: string;
  text: string;
  onPressed: () => Promise<void> | void;
}) {
  const theme = useLoomkitTheme();
  return (
    <FFButtonWidget
      testID={testID}
      text={text}
      onPressed={async () => {
        await onPressed();
      }}
      showLoadingIndicator
      options={buttonPreset('azure', theme)}
    />
  );
}
