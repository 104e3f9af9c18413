import { useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { FastImagePlus } from '@/components/image/FastImagePlus';

import { AlbumStub } from './AlbumStub';

/** An album's cover, or the stub when it has none or it fails to load. */
export function AlbumCover({ uri, stubSize, style }: { uri?: string; stubSize: number; style: StyleProp<ViewStyle> }) {
  const [failed, setFailed] = useState<string | undefined>();
  const show = !!uri && failed !== uri;
  return (
    <View style={[{ overflow: 'hidden', borderRadius: 8 }, style]}>
      {show ? (
        <FastImagePlus source={{ uri }} resizeMode="cover" style={{ width: '100%', height: '100%' }} onFailure={() => setFailed(uri)} />
      ) : (
        <AlbumStub size={stubSize} />
      )}
    </View>
  );
}
