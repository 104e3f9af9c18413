/*
 * Dims a picture and shows the upload percentage of the one message named by clientMsgNo: the
 * first value is read from the progress reader, later ones come as EventBus events.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { EVENT_CHAT_SEND_PROGRESS, EventBus } from '@/core/events/EventBus';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { tw } from '@/lib/ondrel-ui/tw';

import { readUploadProgress, type SendProgressEvent } from './uploadProgress';

/** The upload percentage over a picture being sent; touches pass through to the picture. */
export function UploadProgressOverlay({ clientMsgNo }: { clientMsgNo: string }) {
  const [percent, setPercent] = useState<number | undefined>(() => readUploadProgress(clientMsgNo));

  useEffect(() => {
    // The state initialiser runs only on mount, so without this read a changed clientMsgNo would
    // keep showing the previous message's number.
    setPercent(readUploadProgress(clientMsgNo));
    return EventBus.subscribe(EVENT_CHAT_SEND_PROGRESS, (event?: SendProgressEvent) => {
      if (!event || event.clientMsgNo !== clientMsgNo) return;
      // A null percent becomes undefined and hides the layer, while 0 still shows as 0%.
      setPercent(typeof event.percent === 'number' ? event.percent : undefined);
    });
  }, [clientMsgNo]);

  if (percent === undefined) return null;
  return (
    <View pointerEvents="none" style={tw`absolute inset-0 rounded-lg bg-black/40 items-center justify-center`} testID="upload-progress">
      <AppText className="text-white" bold="semibold">{`${percent}%`}</AppText>
    </View>
  );
}
