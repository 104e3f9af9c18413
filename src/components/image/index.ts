export { CachedImage, type CachedImageProps, type ImageFailureEvent, type ImageLoadEvent } from './CachedImage';
export { DraggableImageGrid, type DraggableImageGridHandle, type DraggableImageGridProps } from './DraggableImageGrid';
export { FastImagePlus, type FastImagePlusProps } from './FastImagePlus';
export { ImageAutoHeight, type ImageAutoHeightProps } from './ImageAutoHeight';
export { ImageGridView, type ImageGridViewProps } from './ImageGridView';
export { ImageSelector, type ImageSelectorHandle, type ImageSelectorProps, type SelectorPicture } from './ImageSelector';
export { MultiPhotoView, type MultiPhotoViewProps } from './MultiPhotoView';
export { SvgImage, type SvgImageProps } from './SvgImage';
