export { CachedImage, type CachedImageProps, type ImageFailureEvent, type ImageLoadEvent } from './CachedImage';
export { FastImagePlus, type FastImagePlusProps } from './FastImagePlus';
export { ImageGridView, type ImageGridViewProps } from './ImageGridView';
export { ImageAutoHeight, type ImageAutoHeightProps } from './ImageAutoHeight';
export { MultiPhotoView, type MultiPhotoViewProps } from './MultiPhotoView';
export { SvgImage, type SvgImageProps } from './SvgImage';
export { ImageSelector, type ImageSelectorHandle, type ImageSelectorProps, type SelectorPicture } from './ImageSelector';
export { DraggableImageGrid, type DraggableImageGridHandle, type DraggableImageGridProps } from './DraggableImageGrid';
