import { FFButtonWidget } from '../../components/ff_button_widget';
import { useLoomkitTheme } from '../../loomkit/theme';

/** The buttons of the password and status pages: azure, white label, radius 8, spinner while busy. */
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
      options={{
        height: 40,
        padding: { start: 24, end: 24, top: 0, bottom: 0 },
        color: theme.azure,
        textStyle: [theme.typography.titleSmall, { color: '#FFFFFF', letterSpacing: 0 }],
        borderRadius: 8,
        elevation: 3,
      }}
    />
  );
}
