import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { INVALID_AMOUNT_MESSAGE, parseYuanAmount } from '@/api/formatters';
import { MinusIcon, PlusIcon } from '@/components/icons/GlyphIcons';
import { Toast } from '@/components/toast';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import { amountText, roundYuan, yuanToFen } from './biddingOperation';

export interface BidAmountStepperHandle {
  /** Ends typing and returns the amount that now stands; undefined when the typed text was refused. */
  commitPending(): number | undefined;
}

export interface BidAmountStepperProps {
  value: number;
  step: number;
  min: number;
  disabled?: boolean;
  showIncrementTooltip?: boolean;
  onChange: (value: number) => void;
}

/**
 * Typed yuan through the app's one strict money check, or undefined when it refuses the text:
 * malformed ("1,000", "0x100", full-width digits), over-precise ("200.345") or too long text is
 * refused, never rounded or cut into another amount.
 */
export function parseTypedYuan(input: string): number | undefined {
  try {
    return parseYuanAmount(input) / 100;
  } catch {
    return undefined;
  }
}

// One message however many ways the field is left (blur, done, the bid button).
const REFUSED_TOAST_ID = 'bid-amount-refused';

const sameCents = (a: number, b: number) => yuanToFen(a) === yuanToFen(b);

export const BidAmountStepper = forwardRef<BidAmountStepperHandle, BidAmountStepperProps>(function BidAmountStepper(
  { value, step, min, disabled = false, showIncrementTooltip = false, onChange },
  ref,
) {
  const [typing, setTyping] = useState(false);
  const [typed, setTyped] = useState('');
  // All the text is selected when typed entry starts, and only then: a later focus (back into the
  // field after a refused amount) keeps what the user selects. The web selects on focus from a
  // timer, which on a busy page can fire after the first key and let the next key replace it.
  const [selectOnFocus, setSelectOnFocus] = useState(true);
  const [tooltip, setTooltip] = useState<{ distance: number; presses: number } | undefined>();
  const lastValue = useRef(value);
  const typingRef = useRef(false);
  const typedRef = useRef('');

  // The bubble belongs to one step press: another minimum, or a value that moved otherwise, ends it.
  useEffect(() => setTooltip(undefined), [min]);
  useEffect(() => {
    const before = lastValue.current;
    lastValue.current = value;
    if (!sameCents(Math.abs(value - before), step)) setTooltip(undefined);
  }, [value, step]);

  const endTyping = () => {
    typingRef.current = false;
    setTyping(false);
  };

  const commitPending = (): number | undefined => {
    if (!typingRef.current) return value;
    const parsed = parseTypedYuan(typedRef.current);
    if (parsed === undefined) {
      // The text stays in the field to be put right; nothing is bid from it.
      Toast.error(INVALID_AMOUNT_MESSAGE, undefined, REFUSED_TOAST_ID);
      return undefined;
    }
    endTyping();
    const next = parsed < min ? min : parsed;
    if (!sameCents(next, value)) onChange(next);
    return next;
  };
  useImperativeHandle(ref, () => ({ commitPending }));

  const press = (direction: 1 | -1) => {
    if (typingRef.current) endTyping();
    let next = roundYuan(value + direction * step);
    if (next < min) next = min;
    onChange(next);
    if (showIncrementTooltip) {
      const distance = roundYuan(next - min);
      setTooltip((t) => (distance === 0 ? undefined : { distance, presses: (t?.presses ?? 0) + 1 }));
    }
  };

  const minusDisabled = disabled || value <= min;
  return (
    <View
      style={[
        tw`w-42 h-10 rounded-[20px] flex-row items-center px-1`,
        { backgroundColor: Palette.surface.field },
        disabled && tw`opacity-35`,
      ]}
      testID="bid-stepper"
    >
      {tooltip && showIncrementTooltip ? (
        <View
          pointerEvents="none"
          style={[tw`absolute top-[-30px] self-center left-15 rounded-[10px] px-2 py-0.5`, { backgroundColor: Palette.auction.accent }]}
          testID="bid-increment-tooltip"
        >
          <Text style={[tw`text-caption`, { color: Palette.white }]}>{`+${amountText(tooltip.distance)}`}</Text>
          <View style={[tw`absolute bottom-[-4px] left-3.5 w-2 h-2`, { backgroundColor: Palette.auction.accent }, styles.tip]} />
        </View>
      ) : null}
      <Pressable
        accessibilityLabel="减少出价"
        accessibilityState={{ disabled: minusDisabled }}
        disabled={minusDisabled}
        onPress={() => press(-1)}
        style={[tw`w-8 h-8 rounded-2xl items-center justify-center`, { backgroundColor: Palette.white }, !disabled && styles.shadow]}
      >
        <MinusIcon size={16} color={minusDisabled ? Palette.ink.pale : Palette.ink.body} />
      </Pressable>
      {typing ? (
        <View style={tw`flex-1 flex-row items-center justify-center`}>
          <Text style={[tw`text-subtitle font-semibold`, { color: Palette.ink.body }]}>￥</Text>
          <TextInput
            testID="bid-amount-input"
            autoFocus
            selectTextOnFocus={selectOnFocus}
            onFocus={() => setSelectOnFocus(false)}
            keyboardType="decimal-pad"
            returnKeyType="done"
            value={typed}
            onChangeText={(t) => {
              typedRef.current = t;
              setTyped(t);
            }}
            onBlur={() => commitPending()}
            onSubmitEditing={() => commitPending()}
            style={[tw`text-subtitle font-semibold`, { color: Palette.ink.body }, tw`min-w-[50px] p-0 text-center`]}
          />
        </View>
      ) : (
        <Pressable
          accessibilityLabel="编辑出价金额"
          disabled={disabled}
          style={tw`flex-1 flex-row items-center justify-center`}
          onPress={() => {
            typedRef.current = amountText(value);
            setTyped(typedRef.current);
            setSelectOnFocus(true);
            typingRef.current = true;
            setTyping(true);
          }}
        >
          <Text style={[tw`text-subtitle font-semibold`, { color: Palette.ink.body }]} testID="bid-amount">{`￥${amountText(value)}`}</Text>
        </Pressable>
      )}
      <Pressable
        accessibilityLabel="增加出价"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => press(1)}
        style={[tw`w-8 h-8 rounded-2xl items-center justify-center`, { backgroundColor: Palette.white }, !disabled && styles.shadow]}
      >
        <PlusIcon size={16} color={Palette.ink.body} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  shadow: { shadowColor: Palette.black, shadowOpacity: 0.12, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  tip: { transform: [{ rotate: '45deg' }] },
});
