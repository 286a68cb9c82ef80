import { ImageInputValue } from '../../shared/forms/image-input.component';

/** What the create screen's form edits. */
export interface PostFormData {
  postTypeId: string;
  message?: string | null;
  image?: ImageInputValue;
}

/** 10 MB counted as 10 × 1024 × 1024 bytes. */
export const MAX_IMAGE_BYTES = 10485760;
