/*
 * Holds the draft of a portfolio work and sends it, either as an edit of a stored work or as a new
 * upload. When editing, the loaded work fills the fields through one effect, and a second effect
 * picks its label once the label list is also there. `submit` checks the type and, for a new work,
 * the pictures, then asks for confirmation before handing over to `update` or `create`. Both build
 * their shared fields through `common`, which takes the tags from the description text, so tags
 * have no state of their own.
 */
import { useEffect, useState } from 'react';

import type { Id } from '@/api/PageResult';
import { PainterAPI, type PortfolioEditBody, type PortfolioUploadBody } from '@/api/PainterAPI';
import type { ChipItem } from '@/components/chips/ChipItem';
import type { SelectorPicture } from '@/components/image/ImageSelector';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { goBack } from '@/components/page/goBack';
import { useProgress } from '@/components/progress/useProgress';
import { Toast } from '@/components/toast';
import { handleFailure, toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { checkAuth } from '@/core/session/AuthContext';
import { PainterRole } from '@/core/session/UserType';
import { BizCode } from '@/media/upload/BizCode';
import { uploadWithProgress } from '@/media/upload/uploadWithProgress';
import type { PickedAsset } from '@/platform/photoLibrary';

import { usePortfolioLabelsQuery, usePortfolioWorkQuery } from './portfolioQueries';
import { descriptionWithTags, extractTagsFromText, releaseBoxText, releaseSeconds } from './portfolioText';

/** The work types this painter may publish as. */
export function offeredWorkTypes(): ChipItem<number>[] {
  const types: ChipItem<number>[] = [];
  if (checkAuth(PainterRole.ROLE_PAINTER_CUSTOM)) types.push({ label: '常稿', value: 1 });
  if (checkAuth(PainterRole.ROLE_PAINTER_TEMPLATE)) types.push({ label: '模板', value: 3 });
  return types;
}

/** State and actions of the add-or-edit work form; an empty id adds. */
export function usePortfolioForm(id: Id) {
  const editing = String(id ?? '') !== '';
  // Computed once through the initializer, which keeps the same array across renders. The fill
  // effect depends on it: a fresh array each render would run that effect again and overwrite what
  // the painter has typed.
  const [types] = useState(offeredWorkTypes);
  const [description, setDescription] = useState('');
  const [pictures, setPictures] = useState<SelectorPicture[]>([]);
  const [workType, setWorkType] = useState<ChipItem<number> | null>(null);
  const [label, setLabel] = useState<string | null>(null);
  // Undefined means no label is waiting to be matched, either because no work has loaded or
  // because the match has been made.
  const [storedLabel, setStoredLabel] = useState<string | undefined>(undefined);
  const [commercial, setCommercial] = useState(false);
  const [release, setRelease] = useState(() => releaseBoxText(0));
  const [imageUrl, setImageUrl] = useState('');
  const progress = useProgress();

  const { labels } = usePortfolioLabelsQuery();
  const { work } = usePortfolioWorkQuery(id, editing);

  // The form is the painter's draft over the loaded work: filled once the work comes.
  useEffect(() => {
    // Stays undefined when adding, while loading and after a failed read, so the start values
    // remain.
    if (!work) return;
    // A description "sky" with the tag "blue" becomes "sky #blue". Without this, a save would send
    // an empty tag list, since tags are read from the text alone.
    setDescription(descriptionWithTags(work.description, work.tags));
    // The stored minute, not just its day, so a save that leaves the box alone keeps it.
    if (work.release_allow_at) setRelease(releaseBoxText(work.release_allow_at));
    // Null when the work's type is not among those offered to this painter; `submit` then stops at
    // its type check.
    setWorkType(types.find((t) => t.value === work.type) ?? null);
    setCommercial(work.commercial === true || (typeof work.commercial === 'number' && work.commercial !== 0));
    setImageUrl(work.img_url ?? '');
    setStoredLabel(work.category ?? '');
  }, [work, types]);

  // The stored label is chosen once both the work and the label list are in, whichever came first.
  useEffect(() => {
    // An empty list may still be loading, so the stored label is kept until labels arrive.
    if (storedLabel === undefined || labels.length === 0) return;
    setLabel(labels.includes(storedLabel) ? storedLabel : null);
    // Cleared after one match, so a later change of the list cannot replace the painter's own
    // choice.
    setStoredLabel(undefined);
  }, [storedLabel, labels]);

  const pressType = (item: ChipItem | null) => {
    if (editing) return Toast.error('作品类型不可编辑哦');
    setWorkType(item as ChipItem<number> | null);
  };

  // With no label chosen, the `category` key is left out of the body rather than sent as null.
  const common = () => {
    const body = { description, release_allow_at: releaseSeconds(release), tags: extractTagsFromText(description) };
    return label ? { ...body, category: label } : body;
  };

  const update = (type: number) => {
    LoadingUtilDelegate.show('请稍候');
    // `commercial` goes out as 1 or 0 here, while `create` sends the boolean. Pictures are not
    // part of an edit.
    const body: PortfolioEditBody = { artwork_id: id, commercial: commercial ? 1 : 0, type, ...common() };
    PainterAPI.updateArtworkPaintsById(body).then(
      (reply) => {
        LoadingUtilDelegate.dismiss();
        if (!isSuccess(reply)) return Toast.error(reply?.msg);
        Toast.success('更新成功');
        goBack();
      },
      (e: unknown) => {
        LoadingUtilDelegate.dismiss();
        toastHandler(e);
      },
    );
  };

  // Uploads the pictures first, then posts the work with the key and file names the upload
  // returned. The progress display stays up through both steps and closes on every outcome. If the
  // upload fails, no work is posted.
  const create = (type: number) => {
    progress.show();
    void uploadWithProgress({
      bizParam: { biz: BizCode.artwork },
      files: pictures as PickedAsset[],
      onProgress: (fraction) => progress.setProgress(fraction),
    }).then(
      (files) => {
        const body: PortfolioUploadBody = {
          commercial,
          img_url: files.map((f) => f.keyName),
          file_name: files.map((f) => f.fileName),
          type,
          ...common(),
        };
        PainterAPI.uploadArtworkPaints(body)
          .then((reply) => {
            if (!isSuccess(reply)) return Toast.error(reply?.msg);
            Toast.success('提交成功');
            setTimeout(goBack, 500);
          }, toastHandler)
          .finally(() => progress.close());
      },
      (reason) => {
        progress.close();
        handleFailure(reason, { text: '上传图片失败' });
      },
    );
  };

  const submit = () => {
    const type = workType?.value;
    if (type === undefined) return Toast.error('请选择作品类型');
    if (!editing && pictures.length === 0) return Toast.error('至少传一张图哦');
    ConfirmModalDelegate.show({
      title: '确认投稿',
      content: '确定投稿内容了吗？',
      // Runs with the field values of the render in which `submit` was called, and `type` was
      // already checked there.
      onConfirm: () => setTimeout(() => (editing ? update(type) : create(type)), 100),
    });
  };

  return {
    editing,
    types,
    description,
    setDescription,
    tags: extractTagsFromText(description),
    pictures,
    setPictures,
    workType,
    pressType,
    labels,
    label,
    // Pressing the chosen label again clears it, so at most one is held.
    pressLabel: (text: string) => setLabel((current) => (current === text ? null : text)),
    commercial,
    setCommercial,
    release,
    setRelease,
    imageUrl,
    progress,
    submit,
  };
}
