// A wrapped, centred group of chips that switch on and off; the chosen labels are kept, in the
// order they were switched on, in a FormFieldController of a list of text.

import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { elevationStyle } from './ff_button_widget';
import { plainTap } from '../loomkit/plain_tap';
import { useListenable } from '../loomkit/use_listenable';

import type { FormFieldController } from '../loomkit/form_field_controller';

export type ChipData = { label: string; iconData?: ReactNode };

export type ChipStyle = {
  backgroundColor: string;
  textStyle: StyleProp<TextStyle>;
  elevation: number;
  borderRadius: number;
};

export type LoomkitChoiceChipsProps = {
  options: readonly ChipData[];
  onChanged: (values: string[]) => void;
  controller: FormFieldController<string[]>;
  selectedChipStyle: ChipStyle;
  unselectedChipStyle: ChipStyle;
  /** The page's controller already held a value that the page knows of. */
  initialized: boolean;
  chipSpacing?: number;
  rowSpacing?: number;
  testID?: string;
};

export function LoomkitChoiceChips({
  options,
  onChanged,
  controller,
  selectedChipStyle,
  unselectedChipStyle,
  initialized,
  chipSpacing = 6,
  rowSpacing = 6,
  testID,
}: LoomkitChoiceChipsProps) {
  useListenable(controller);
  const selectedValues = controller.value ?? [];
  const [initialValues] = useState(() => [...selectedValues]);

  // A selection the page set up itself is reported once, after the first frame.
  useEffect(() => {
    if (!initialized && initialValues.length > 0) onChanged(initialValues);
    // Once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (label: string) => {
    const values = [...(controller.value ?? [])];
    const at = values.indexOf(label);
    if (at >= 0) values.splice(at, 1);
    else values.push(label);
    setValue(controller, [...values]);
    onChanged(values);
  };

  return (
    <View testID={testID} style={[styles.wrap, { columnGap: chipSpacing, rowGap: rowSpacing }]}>
      {options.map((option) => {
        const selected = selectedValues.includes(option.label);
        const chipStyle = selected ? selectedChipStyle : unselectedChipStyle;
        return (
          <Pressable
            key={option.label}
            testID={testID ? `${testID}_${option.label}` : undefined}
            accessibilityRole="checkbox"
            aria-checked={selected}
            onPress={() => toggle(option.label)}
            style={[
              styles.chip,
              plainTap,
              elevationStyle(chipStyle.elevation),
              { backgroundColor: chipStyle.backgroundColor, borderRadius: chipStyle.borderRadius },
            ]}
          >
            {option.iconData ?? null}
            <Text style={chipStyle.textStyle}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: 0,
    borderColor: 'transparent',
  },
});

// Outside the component: the controller is the page's, and setting it is how the page hears.
function setValue<V>(controller: FormFieldController<V>, value: V): void {
  controller.value = value;
}
