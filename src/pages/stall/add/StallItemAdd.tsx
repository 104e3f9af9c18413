/*
 * Walks a painter through creating a stall item in three steps that share one form record held in
 * a jotai atom, while the pictures and consents stay in local state. The step fields report edits
 * upward, and each edit is merged into the record. Moving forward runs the check of the step being
 * left; moving back runs none. On the last step the forward button saves: consents and price are
 * checked, then useStallSave gets the pictures and a callback that builds the request body from
 * the form and the uploaded files.
 */
import { useAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';

import { INVALID_AMOUNT_MESSAGE } from '@/api/formatters';
import { StallAPI, type StallItemForm } from '@/api/StallAPI';
import type { SelectorPicture } from '@/components/image/ImageSelector';
import { PageContainer } from '@/components/page/PageContainer';
import { UploadProgressModal } from '@/components/progress/UploadProgressModal';
import { Toast } from '@/components/toast';
import { handleFailure } from '@/core/errors/handlers';
import { WebviewEnv, WebviewUrls } from '@/core/webviewUrls';
import { useBackPressHandler } from '@/hooks/useBackPressHandler';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { roleColor } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { PickedAsset } from '@/platform/photoLibrary';

import { SignTextItem } from '../form/SignTextItem';
import { StallInfoFields, UNSET } from '../steps/StallInfoFields';
import { StallOrderFields } from '../steps/StallOrderFields';
import { StepBottomBar, StepTrack } from '../steps/StepTrack';
import { useStallSave } from '../steps/useStallSave';
import { initialStallType, StallCategorySetting } from './StallCategorySetting';
import { addStallItemAtom, buildAddBody, checkCategoryStep, checkInfoStep, isSetNumber, priceFen, wholeNumber } from './stallItemForm';

/**
 * Must match the children given to StepTrack and the branches of next: steps 0 and 1 advance, step
 * 2 saves.
 */
const STEPS = 3;

/** 新增橱窗: the three-step creation wizard. */
export function Screen() {
  const nav = useAppNavigation();
  const { width } = useWindowDimensions();
  const [form, setForm] = useAtom(addStallItemAtom);
  // Zero-based, so it runs from 0 to STEPS - 1.
  const [step, setStep] = useState(0);
  // Kept outside the shared record, which is why checkInfoStep takes their count as a separate
  // argument.
  const [pictures, setPictures] = useState<SelectorPicture[]>([]);
  // Content consent first, user agreement second. Both gate save, and neither goes into the
  // request body.
  const [consents, setConsents] = useState<[boolean, boolean]>([false, false]);
  // running is read through .current when a handler fires, so it is up to date even inside an
  // older closure; busy is the value the bottom bar draws.
  const { busy, running, save: saveItem, progressProps } = useStallSave();

  // The shared record starts with its trade type and is emptied when the wizard closes.
  useEffect(() => {
    // Replaces the record instead of merging into it, so no field from an earlier visit survives.
    setForm({ type: initialStallType() });
    return () => setForm({});
  }, [setForm]);

  // Shared by the header, the bar's previous button and the back key, so all three obey the same
  // rule: nothing happens while a save runs, step 0 leaves the page, and a later step goes back by
  // one with the form kept.
  const back = useCallback(() => {
    if (running.current) return;
    if (step === 0) return nav.goBack();
    Keyboard.dismiss();
    setStep((s) => s - 1);
  }, [running, step, nav]);
  useBackPressHandler(back);

  // The order of the guards decides which toast appears: with a consent missing and a bad price,
  // only the consent message shows. The other required fields are not tested again, because step 2
  // is reached only through the checks in next.
  const save = async () => {
    if (running.current) return;
    if (!consents[0] || !consents[1]) return Toast.error('请先确认协议');
    // buildAddBody throws on a malformed price, so such text has to be stopped before saveItem is
    // called. "12.50" passes as 1250 fen.
    if (priceFen(form.price) === undefined) return Toast.error(INVALID_AMOUNT_MESSAGE);
    await saveItem({
      pictures: pictures as PickedAsset[],
      // The body is built only once the uploaded files are known, since it names them by object
      // key. form is the record of the render that started the save.
      send: (uploaded) => StallAPI.addStallItem(buildAddBody(form, uploaded) as StallItemForm),
      onSendFailure: (e) => handleFailure(e, { text: '上传图片失败' }),
    });
  };

  const next = () => {
    if (step === 0) {
      const problem = checkCategoryStep(form);
      return problem ? Toast.error(problem) : setStep(1);
    }
    if (step === 1) {
      const problem = checkInfoStep(form, pictures.length);
      if (problem) return Toast.error(problem);
      Keyboard.dismiss();
      return setStep(2);
    }
    // The promise is dropped here; progress reaches the screen through busy and progressProps.
    void save();
  };

  // The updater form merges into the latest record, so two edits made before a render both land. A
  // patch can also unset a field: an empty period answer stores NaN, which isSetNumber rejects,
  // and the label returns to UNSET.
  const set = (patch: Partial<typeof form>) => setForm((f) => ({ ...f, ...patch }));
  // Builds the change handler of consent i and keeps the other flag: both(1)(true) turns [true,
  // false] into [true, true].
  const both = (i: number) => (checked: boolean) => setConsents((c) => (i === 0 ? [checked, c[1]] : [c[0], checked]));

  return (
    <PageContainer navBar={{ title: '新增橱窗', onBackPress: back }} testID="page-AddStallItem">
      <StepTrack step={step} count={STEPS} width={width}>
        <StallCategorySetting width={width} />
        <StallInfoFields
          width={width}
          title={form.title ?? ''}
          description={form.description ?? ''}
          onTitle={(title) => set({ title })}
          onDescription={(description) => set({ description })}
          onPictures={setPictures}
          priceText={form.price !== undefined ? `${form.price}元` : UNSET}
          periodText={isSetNumber(form.period) ? `${form.period}天` : UNSET}
          stockText={isSetNumber(form.stock) ? `${form.stock}件` : UNSET}
          price={form.price ?? ''}
          period={isSetNumber(form.period) ? String(form.period) : ''}
          stock={isSetNumber(form.stock) ? String(form.stock) : ''}
          saleAt={form.available_at}
          onPrice={(price) => set({ price })}
          onPeriod={(t) => set({ period: wholeNumber(t) })}
          onStock={(t) => set({ stock: wholeNumber(t) })}
          onSaleAt={(available_at) => set({ available_at })}
        />
        <StallOrderFields
          width={width}
          stepId={form.step_id}
          onStepId={(step_id) => set({ step_id })}
          canvasSize={form.canvas_size ?? ''}
          artContent={form.art_content ?? ''}
          onCanvasSize={(canvas_size) => set({ canvas_size })}
          onArtContent={(art_content) => set({ art_content })}
        >
          <SignTextItem
            testID="stall-consent-content"
            className="mt-4"
            checked={consents[0]}
            onChange={both(0)}
            text="我确认橱窗内容不含R18等法律法规禁止的内容，如有将可能导致认证资格被取消。"
          />
          <SignTextItem testID="stall-consent-terms" className="mt-2" checked={consents[1]} onChange={both(1)}>
            <AppText size="small">
              我已阅读并同意
              <AppText
                size="small"
                style={{ color: roleColor('primary') }}
                onPress={() => nav.jumpToWebViewPage(WebviewEnv(WebviewUrls.USER_SERVICE_AGREEMENT), '服务协议')}
              >
                《栖羽集用户协议》
              </AppText>
              ，使用或创作的相关的作品均拥有合法授权。
            </AppText>
          </SignTextItem>
        </StallOrderFields>
      </StepTrack>
      <StepBottomBar step={step} count={STEPS} lastText="保存发布" busy={busy} onPrev={back} onNext={next} />
      {/* The back key does not hide the dialog: the save must end before the page moves. */}
      <UploadProgressModal {...progressProps} />
    </PageContainer>
  );
}
