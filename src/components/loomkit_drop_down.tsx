// The single-choice selector of the forms: a bordered box showing the chosen option's label (or
// the hint) that opens a menu of all options below it. Bound to a FormFieldController; every
// change of the controller's value is reported through `onChanged`.

import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { elevationStyle } from './ff_button_widget';
import { MaterialIcon } from './icons';
import { OneLineText } from './one_line_text';
import { textOf, type JsonValue } from '../loomkit/json';
import { plainTap } from '../loomkit/plain_tap';
import { TextStyleHelper, useLoomkitTheme } from '../loomkit/theme';

import type { FormFieldController } from '../loomkit/form_field_controller';

export const DROP_DOWN_HINT = 'Please select...';

const ITEM_HEIGHT = 48;

export type LoomkitDropDownProps<T> = {
  controller: FormFieldController<T>;
  options: readonly T[];
  optionLabels?: readonly string[];
  onChanged: (value: T | null) => void;
  /** Absent or Infinity: fills the row. */
  width?: number;
  height?: number;
  fillColor?: string;
  textStyle?: StyleProp<TextStyle>;
  borderColor?: string;
  icon?: ReactElement;
  testID?: string;
  /** What the menu chooses, for screen readers (the box shows only the choice). */
  accessibilityLabel?: string;
};

function optionText(option: unknown): string {
  if (typeof option === 'string') return option;
  if (typeof option === 'number' || typeof option === 'boolean' || option === null)
    return String(option);
  return textOf(option as JsonValue);
}

/** The label of each option: its entry in `optionLabels` when there is one, else its own text. */
export function labelOf<T>(
  options: readonly T[],
  optionLabels: readonly string[] | undefined,
  option: T,
): string {
  const index = options.indexOf(option);
  if (index < 0) return '';
  return optionLabels !== undefined && optionLabels.length > index
    ? optionLabels[index]!
    : optionText(option);
}

export function LoomkitDropDown<T>({
  controller,
  options,
  optionLabels,
  onChanged,
  width,
  height = 50,
  fillColor,
  textStyle,
  borderColor,
  icon,
  testID,
  accessibilityLabel,
}: LoomkitDropDownProps<T>) {
  const theme = useLoomkitTheme();
  const [open, setOpen] = useState<{ x: number; y: number; width: number } | null>(null);
  const box = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();

  // Told of every change of the controller's value, from here or elsewhere.
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  useEffect(() => {
    const listener = () => onChangedRef.current(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const style =
    textStyle ?? TextStyleHelper.override(theme.typography.bodyMedium, { letterSpacing: 0 });
  const current =
    controller.value !== null && options.includes(controller.value) ? controller.value : null;
  const boxWidth = width === undefined || !Number.isFinite(width) ? '100%' : width;

  // Opens at once below the box as last laid out, then moves to the box's measured place.
  const openMenu = () => {
    setOpen({ x: 0, y: height, width: typeof boxWidth === 'number' ? boxWidth : 0 });
    box.current?.measureInWindow((x, y, w, h) => {
      // Near the bottom of the window the menu opens above the box, so every option can show.
      const menuHeight = options.length * ITEM_HEIGHT;
      const below = windowHeight - (y + h) - 8;
      const top = below < menuHeight && y - 8 > below ? Math.max(8, y - menuHeight) : y + h;
      setOpen((shown) => (shown === null ? null : { x, y: top, width: w }));
    });
  };
  const choose = (option: T) => {
    setOpen(null);
    setValue(controller, option);
  };

  return (
    <>
      <Pressable
        ref={box}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole="combobox"
        accessibilityState={{ expanded: open !== null }}
        aria-expanded={open !== null}
        onPress={openMenu}
        style={[
          styles.box,
          plainTap,
          {
            width: boxWidth,
            // A fixed width gives way to a narrow window (a large zoom) rather than run past it.
            maxWidth: '100%',
            height,
            backgroundColor: fillColor ?? theme.secondaryBackground,
            borderColor: borderColor ?? theme.alternate,
          },
        ]}
      >
        <OneLineText
          testID={testID ? `${testID}_value` : undefined}
          style={[style, styles.valueText]}
        >
          {current === null ? DROP_DOWN_HINT : labelOf(options, optionLabels, current)}
        </OneLineText>
        {icon ?? <MaterialIcon name="keyboard-arrow-down" size={24} color={theme.secondaryText} />}
      </Pressable>
      <Modal
        transparent
        visible={open !== null}
        animationType="none"
        onRequestClose={() => setOpen(null)}
      >
        <Pressable
          testID={testID ? `${testID}_scrim` : undefined}
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(null)}
        />
        {open !== null ? (
          <View
            testID={testID ? `${testID}_menu` : undefined}
            style={[
              styles.menu,
              elevationStyle(2),
              {
                left: open.x,
                top: open.y,
                width: open.width,
                maxHeight: Math.max(ITEM_HEIGHT * 3, windowHeight - open.y - 8),
                backgroundColor: fillColor ?? theme.secondaryBackground,
              },
            ]}
          >
            <ScrollView keyboardShouldPersistTaps="handled">
              {options.map((option, index) => (
                <Pressable
                  key={index}
                  testID={testID ? `${testID}_option_${index}` : undefined}
                  accessibilityRole="menuitem"
                  onPress={() => choose(option)}
                  style={[styles.item, plainTap]}
                >
                  <OneLineText style={style}>{labelOf(options, optionLabels, option)}</OneLineText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 16,
    paddingTop: 4,
    paddingBottom: 4,
  },
  valueText: { flex: 1, textAlign: 'left' },
  menu: { position: 'absolute', borderRadius: 4, overflow: 'hidden' },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingStart: 16, paddingEnd: 16 },
});

// Outside the component: the controller is the page's, and setting it is how the page hears.
function setValue<V>(controller: FormFieldController<V>, value: V): void {
  controller.value = value;
}
