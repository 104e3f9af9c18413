/*
 * Lets a painter change an existing stall item over two steps and sends the result as one update.
 * The query's answer is split in two: the loaded item stays as the reference, while the form state
 * is a copy that the fields patch. On save, the form's pictures are compared with the loaded ones,
 * the new ones are uploaded, and the update body is built from the form and the comparison. Moving
 * back and saving both stop while a save is running.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';

import { StallAPI } from '@/api/StallAPI';
import { EmptyView } from '@/components/list';
import { PageContainer } from '@/components/page/PageContainer';
import { UploadProgressModal } from '@/components/progress/UploadProgressModal';
import { Toast } from '@/components/toast';
import { logHandler } from '@/core/errors/handlers';
import { useBackPressHandler } from '@/hooks/useBackPressHandler';
import { Log } from '@/lib/log';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { isSetNumber, wholeNumber } from '../add/stallItemForm';
import type { StallSpu } from '../stallModel';
import { useStallEditQuery } from '../stallQueries';
import { StallInfoFields, UNSET } from '../steps/StallInfoFields';
import { StallOrderFields } from '../steps/StallOrderFields';
import { StepBottomBar, StepTrack } from '../steps/StepTrack';
import { useStallSave } from '../steps/useStallSave';
import { buildUpdateBody, checkEditInfo, comparePictures, editStateFrom, resultShowcase, type StallEditState } from './stallEdit';

/**
 * Shared by the track and the bottom bar so that both agree on the number of steps; next and back
 * below are written for exactly two, with indexes 0 and 1.
 */
const STEPS = 2;

/** 编辑橱窗: one of the painter's items in two steps, saved with one update. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'EditStallItem'>>();
  const id = params?.id ?? '';
  const nav = useAppNavigation();
  const { width } = useWindowDimensions();
  // The item as it came from the server. Edits never touch it, because save compares the form's
  // pictures with its images to find what was kept, added or deleted.
  const [loaded, setLoaded] = useState<StallSpu | undefined>();
  const [state, setState] = useState<StallEditState | undefined>();
  const [step, setStep] = useState(0);
  // running is a ref, so handlers read its current value even when they were created in an earlier
  // render; busy is what the bottom bar is given to draw.
  const { busy, running, save: saveItem, progressProps } = useStallSave();

  const { source } = useStallEditQuery(id);
  // The form starts from the item once it has come; later edits live in the form's own state.
  useEffect(() => {
    if (!source) return;
    // Both states are set from the same source, so the form and the images it is later compared
    // with belong to one answer. Each new source object starts the form afresh.
    setLoaded(source.item);
    setState(editStateFrom(source.raw, source.item));
  }, [source]);

  const back = useCallback(() => {
    // Leaving is ignored during a save. From the second step, back returns to the first and keeps
    // the edits; only from the first does it leave the page.
    if (running.current) return;
    if (step === 0) return nav.goBack();
    Keyboard.dismiss();
    setStep(0);
  }, [running, step, nav]);
  // The hardware back key takes the same path as the navigation bar and the bottom bar's previous
  // button.
  useBackPressHandler(back);

  const save = async (s: StallEditState, item: StallSpu) => {
    if (running.current) return;
    // Compared before the upload, against the untouched item. With loaded images A and B and a
    // grid of A and a new C, C is uploaded, A is kept and B is listed as deleted.
    const comparison = comparePictures(item.images, s.pictures);
    await saveItem({
      pictures: comparison.added,
      send: (uploaded) => {
        // The uploaded files carry the keys of the added pictures, so the showcase can only be put
        // together here, after the upload has finished.
        const showcase = resultShowcase(comparison, uploaded);
        Log.debug('resultShowcase', JSON.stringify(showcase));
        return StallAPI.updateStallItem(item.spu_id, buildUpdateBody(s, showcase));
      },
      onSendFailure: logHandler,
    });
  };

  // Depends on loaded alone, so typing in a field does not hand the picture grid a new array of
  // defaults.
  const initialPictures = useMemo(() => loaded?.images.map((i) => ({ uri: i.url })), [loaded]);

  // Covers both the wait and an item that never arrives. All hooks stand above this return, since
  // React needs them called in the same order on every render.
  if (!state || !loaded) {
    return (
      <PageContainer navBar={{ title: '编辑橱窗' }} testID="page-EditStallItem">
        <EmptyView isEmpty text="正在获取数据~" />
      </PageContainer>
    );
  }

  // The updater form merges into the latest state, so two patches made before the next render both
  // survive.
  const set = (patch: Partial<StallEditState>) => setState((s) => (s ? { ...s, ...patch } : s));
  // For fields that live inside the server record under their own names, such as title or
  // canvas_size; set is for the values the form keeps beside it.
  const setRecord = (patch: Record<string, unknown>) => setState((s) => (s ? { ...s, record: { ...s.record, ...patch } } : s));
  // The record is untyped, so a missing or non-string field is shown as empty text instead of
  // reaching an input as null or a number.
  const text = (name: string) => (typeof state.record[name] === 'string' ? (state.record[name] as string) : '');
  // A missing period becomes NaN here; isSetNumber then decides between showing the days and
  // showing the unset text.
  const period = Number(state.record.period);

  const next = () => {
    if (step === 0) {
      // The first problem found is shown and keeps the page on this step, so the second step is
      // reached only with a title, a description, a picture and a price above zero.
      const problem = checkEditInfo(state);
      if (problem) return Toast.error(problem);
      Keyboard.dismiss();
      return setStep(1);
    }
    void save(state, loaded);
  };

  return (
    <PageContainer navBar={{ title: '编辑橱窗', onBackPress: back }} testID="page-EditStallItem">
      <StepTrack step={step} count={STEPS} width={width}>
        <StallInfoFields
          width={width}
          title={text('title')}
          description={text('description')}
          onTitle={(title) => setRecord({ title })}
          onDescription={(description) => setRecord({ description })}
          defaultPictures={initialPictures}
          onPictures={(pictures) => set({ pictures })}
          priceText={state.price !== '' ? `${state.price}元` : UNSET}
          periodText={isSetNumber(period) ? `${period}天` : UNSET}
          stockText={`${state.stock}件`}
          price={state.price}
          period={isSetNumber(period) ? String(period) : ''}
          stock={String(state.stock)}
          saleAt={state.saleAt}
          onPrice={(price) => set({ price })}
          // A sheet answer that is no number keeps the value the item has.
          onPeriod={(t) => Number.isFinite(wholeNumber(t)) && setRecord({ period: wholeNumber(t) })}
          onStock={(t) => Number.isFinite(wholeNumber(t)) && set({ stock: wholeNumber(t) })}
          onSaleAt={(saleAt) => set({ saleAt })}
        />
        <StallOrderFields
          width={width}
          stepId={state.stepId}
          onStepId={(stepId) => set({ stepId })}
          canvasSize={text('canvas_size')}
          artContent={text('art_content')}
          onCanvasSize={(canvas_size) => setRecord({ canvas_size })}
          onArtContent={(art_content) => setRecord({ art_content })}
        />
      </StepTrack>
      <StepBottomBar step={step} count={STEPS} lastText="保存修改" busy={busy} onPrev={back} onNext={next} />
      {/* The back key does not hide the dialog: the save must end before the page moves. */}
      <UploadProgressModal {...progressProps} />
    </PageContainer>
  );
}
