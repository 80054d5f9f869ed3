/** One picked file. The pickers may know more about it; callers read only these. */
export type PickedAsset = {
  uri: string;
  fileName?: string;
  fileSize?: number;
  type?: string;
  width?: number;
  height?: number;
  /** The content, when the pick asked for it. */
  base64?: string;
};

/** What a photo-library pick may ask beyond its limit. */
export type GalleryOptions = {
  /** Each file's content as base64 text. */
  base64?: boolean;
  /** Photos alone, or photos and videos (the default). */
  mediaType?: 'photo' | 'mixed';
};

/**
 * The answer of the camera and the photo library. A cancelled pick has neither assets
 * nor an error; "permission" and "camera_unavailable" are the codes callers tell apart.
 */
export type MediaPickerResponse = {
  assets?: PickedAsset[];
  errorCode?: string;
  errorMessage?: string;
};

export type DocumentPickerResult = { assets: PickedAsset[] };

/** The texts of the system dialog that asks for the camera. */
export type CameraPermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

export type PickersDriver = {
  /** Resolves true when the camera may be used; platforms that ask on their own say true. */
  requestCameraPermission(rationale: CameraPermissionRationale): Promise<boolean>;
  /** One photo, not saved to the library, without metadata or a base64 copy. */
  launchCamera(): Promise<MediaPickerResponse>;
  /** Photos and videos mixed unless asked otherwise, at most `selectionLimit` in one pick. */
  launchGallery(selectionLimit: number, options?: GalleryOptions): Promise<MediaPickerResponse>;
  /** Several documents of the given types; a cancelled pick gives no assets. */
  pickDocuments(types: string[]): Promise<DocumentPickerResult>;
};
