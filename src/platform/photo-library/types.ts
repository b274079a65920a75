/** What the picker is asked for: the picture is scaled down to fit the box, then re-encoded. */
export interface PickImageOptions {
  /** the largest width of the picture handed back; larger pictures are scaled down */
  maxWidth?: number;
  /** the largest height of the picture handed back */
  maxHeight?: number;
  /** JPEG quality from 0 to 1 (1: full quality) */
  quality?: number;
}

/** One picture chosen from the phone's photo library. */
export interface PickedImage {
  /** where the picture can be read: a blob: or data: address in a browser */
  uri: string;
  fileName: string;
  /** MIME type of the picture as handed back ("image/jpeg" once re-encoded) */
  type: string;
  /** size in bytes */
  fileSize: number;
  width: number;
  height: number;
  /** the picture's bytes, where the platform holds them (a browser does) */
  file?: Blob;
}

/** The phone's photo library picker: one picture at a time. */
export interface PhotoLibraryPicker {
  /** resolves with the picture, or null when the customer cancelled or it could not be read */
  pickImage(options?: PickImageOptions): Promise<PickedImage | null>;
}

/** One scripted answer of the fake picker: a picture, a cancel, or a failure to read. */
export type FakePickAnswer = PickedImage | 'cancel' | 'error';

export interface FakePhotoLibrary extends PhotoLibraryPicker {
  /** answers taken in order by the next picks */
  readonly queue: FakePickAnswer[];
  /** the answer once the queue is empty */
  fallback: FakePickAnswer;
  /** the options of every pick, in order */
  readonly requests: PickImageOptions[];
}
