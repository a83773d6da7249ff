/** The kinds of editor block. */
export const EditType = {
  text: 0,
  picture: 1,
  storedPicture: 2,
  video: 3,
} as const;

export interface EditFields {
  text?: string | null;
  imageFile?: File | null;
  src?: string | null;
  path?: string | null;
  videoFile?: File | null;
}

/** One block of a rich-text body while it is edited or shown block by block. */
export class EditModel {
  type: number;
  text: string | null = null;
  /** A picked picture that is not uploaded yet. */
  imageFile: File | null = null;
  /** The address of a picture or video that is already stored. */
  src: string | null = null;
  /** Where the picked picture can be shown from before upload (an object URL in the browser). */
  path: string | null = null;
  /** A picked video that is not uploaded yet. */
  videoFile: File | null = null;

  constructor(type: number, fields: EditFields = {}) {
    this.type = type;
    this.text = fields.text ?? null;
    this.imageFile = fields.imageFile ?? null;
    this.src = fields.src ?? null;
    this.path = fields.path ?? null;
    this.videoFile = fields.videoFile ?? null;
  }
}
