/*
 * Draws a row of equally wide pills of which at most one is selected. The component keeps the
 * selected index itself and reports a change through onSelected; a parent can reach in only
 * through the ref handle.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';

export interface OptionPillsProps {
  options: string[];
  /**
   * An index into options, used as the starting state. Changing it later does not move the
   * selection until clearSelector is called; leaving it out starts with no pill selected.
   */
  defaultValue?: number;
  onSelected?: (text: string, index: number) => void;
}

export interface OptionPillsHandle {
  /** Back to the current `defaultValue`, without calling `onSelected`. */
  clearSelector: () => void;
}

/** A row of mutually exclusive choices; a selection cannot be cleared by touch. */
export const OptionPills = forwardRef<OptionPillsHandle, OptionPillsProps>(function OptionPills(
  { options, defaultValue, onSelected },
  ref,
) {
  const tw = useTw();
  const [selected, setSelected] = useState<number | undefined>(defaultValue);
  // The dependency rebuilds the handle when defaultValue changes; without it clearSelector would
  // go back to the value of the first render.
  useImperativeHandle(ref, () => ({ clearSelector: () => setSelected(defaultValue) }), [defaultValue]);

  return (
    <View style={tw`flex-row gap-3`}>
      {options.map((text, index) => {
        const on = index === selected;
        return (
          <Pressable
            key={`${index}-${text}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            onPress={() => {
              // Pressing the selected pill again neither clears it nor reports it twice.
              if (on) return;
              setSelected(index);
              onSelected?.(text, index);
            }}
            style={tw.style('flex-1 items-center rounded-full px-4 py-2', on ? 'bg-primary' : 'bg-gray-100 dark:bg-gray-100/10')}
          >
            <AppText
              size="small"
              className={on ? 'text-center font-normal text-primary-foreground' : 'text-center font-normal text-f-gray'}
            >
              {text}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
});
