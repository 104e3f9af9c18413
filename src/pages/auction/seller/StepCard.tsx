/*
 * Draws a fixed strip of four steps, each an icon in a rounded box above its label, with arrows
 * between them. It takes no props and marks no step as current.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { ChevronRightIcon, FlagIcon, PencilIcon, ScaleIcon, UploadIcon } from '@/components/icons/GlyphIcons';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Card } from '@/lib/ondrel-ui/Card';
import { Palette } from '@/lib/ondrel-ui/colors';
import { roleColor, tw } from '@/lib/ondrel-ui/tw';

/**
 * The array order is the order on screen, and the labels serve as React keys, so they must stay
 * distinct.
 */
const STEPS = [
  { label: '填写商品信息', Icon: PencilIcon },
  { label: '提交审核', Icon: UploadIcon },
  { label: '发布拍卖', Icon: FlagIcon },
  { label: '开始竞拍', Icon: ScaleIcon },
] as const;

const ICON_COLOR = Palette.brand.main;

/** The four stages of selling at auction; the same at every stage. */
export function StepCard() {
  // An arrow precedes each step but the first, so four steps give three arrows. The Fragment
  // carries the key because one step can yield two siblings.
  return (
    <Card className="mx-3 mt-3 p-3">
      <View style={tw`flex-row items-center justify-between`}>
        {STEPS.map((s, i) => (
          <Fragment key={s.label}>
            {i > 0 ? <ChevronRightIcon size={8} color={roleColor('f-gray')} /> : null}
            <View style={tw`items-center gap-1`}>
              <View style={[tw`w-6 h-6 rounded-xl items-center justify-center`, { backgroundColor: Palette.tint.selected }]}>
                <s.Icon size={14} color={ICON_COLOR} />
              </View>
              <AppText size="small" bold="bold">
                {s.label}
              </AppText>
            </View>
          </Fragment>
        ))}
      </View>
    </Card>
  );
}
