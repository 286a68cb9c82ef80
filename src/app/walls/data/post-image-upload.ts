/** The backend's answer to a picture upload: where the stored picture is. */
export class PostImageUpload {
  path!: string;
}
