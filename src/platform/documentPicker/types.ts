import type { PickedAsset } from '../photoLibrary/types';

export interface DocumentPickOptions {
  multiple: boolean;
  /** MIME types to offer; all files when absent. */
  types?: string[];
}

export interface DocumentPickResult {
  cancelled: boolean;
  assets: PickedAsset[];
}

export interface DocumentPickerModule {
  pick(options: DocumentPickOptions): Promise<DocumentPickResult>;
}
