/*
 * Draws the row of tool buttons from TOOLS, in that list's order. It holds no state: a press
 * passes the tool's key to onPress, and the highlight follows the activePanel the parent passes
 * in. ToolIcon supplies the drawing for each key and takes its colour from the row.
 */
import { Pressable, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

import { type PanelKey, type ToolKey, TOOLS } from './inputBarConstants';

const SOFT_PRIMARY = Palette.brand.soft;

/**
 * Whatever is not album, camera or emoji gets the order bag, so a new ToolKey needs its own branch
 * before the last one.
 */
function ToolIcon({ name, color }: { name: ToolKey; color: string }) {
  // The shapes are drawn on a 24-unit grid shown at 18 points, so the 1.8 stroke comes out at
  // 1.35. The const assertion keeps 'round' a literal type, which the SVG props require. Round
  // caps also turn the emoji's 0.01-long eye strokes into visible dots.
  const line = { stroke: color, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      {name === 'album' ? (
        <>
          <Rect x={3} y={4} width={18} height={16} rx={2} {...line} />
          <Circle cx={9} cy={9.5} r={1.6} {...line} />
          <Path d="M4 17l5-5 4 4 3-3 4 4" {...line} />
        </>
      ) : name === 'camera' ? (
        <>
          <Path d="M4 7h3l2-3h6l2 3h3v13H4z" {...line} />
          <Circle cx={12} cy={13} r={3.5} {...line} />
        </>
      ) : name === 'emoji' ? (
        <>
          <Circle cx={12} cy={12} r={9} {...line} />
          <Path d="M8 14.5a5 5 0 008 0M9 9.5h.01M15 9.5h.01" {...line} />
        </>
      ) : (
        <>
          <Path d="M5 8h14l-1 12H6z" {...line} />
          <Path d="M9 8V6a3 3 0 016 0v2" {...line} />
        </>
      )}
    </Svg>
  );
}

export interface ToolRowProps {
  activePanel: PanelKey | null;
  onPress: (key: ToolKey) => void;
}

/** The four tools under the field; the open panel's tool is highlighted. */
export function ToolRow({ activePanel, onPress }: ToolRowProps) {
  const tw = useTw();
  return (
    <View style={tw`flex-row justify-around`}>
      {TOOLS.map(({ key, label }) => {
        // Album and camera are not panel keys, so they can never equal activePanel and stay
        // unhighlighted.
        const active = key === activePanel;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            testID={`chat-tool-${key}`}
            onPress={() => onPress(key)}
            style={[tw`flex-row items-center rounded-full px-3 py-1.5`, active ? { backgroundColor: SOFT_PRIMARY } : tw`bg-fill-gray`]}
          >
            <ToolIcon name={key} color={active ? Palette.brand.main : Palette.black} />
            <AppText size="small" className={active ? 'ml-1 text-primary' : 'ml-1'}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}
