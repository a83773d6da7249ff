// Pictures prepared for upload: HEIC turned into JPEG, then half size at quality 60.

/** The picture steps of an upload; the browser's by default, replaceable in tests. */
export interface PictureCodec {
  heicToJpeg(blob: Blob): Promise<Blob>;
  decode(blob: Blob): Promise<{ width: number; height: number; image: CanvasImageSource; close?: () => void }>;
  encodeJpeg(image: CanvasImageSource, width: number, height: number, quality: number): Promise<Blob>;
}

const UPLOAD_QUALITY = 0.6;
const UPLOAD_SCALE = 0.5;

/** Both sides scaled, never below one pixel. */
export function scaledSize(width: number, height: number, scale: number): { width: number; height: number } {
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export const browserPictureCodec: PictureCodec = {
  async heicToJpeg(blob) {
    // Large converter: fetched only when a HEIC picture is actually prepared.
    const { heicTo } = await import('heic-to');
    return heicTo({ blob, type: 'image/jpeg', quality: 0.92 });
  },
  async decode(blob) {
    const bitmap = await createImageBitmap(blob);
    return { width: bitmap.width, height: bitmap.height, image: bitmap, close: () => bitmap.close() };
  },
  encodeJpeg(image, width, height, quality) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return Promise.reject(new Error('图片处理失败'));
    // JPEG has no transparency: clear parts of a PNG become white, not black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(image, 0, 0, width, height);
    return new Promise((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('图片处理失败'))), 'image/jpeg', quality),
    );
  },
};

/** A picked picture as a JPEG file part at half size, keeping its name (a HEIC name ends in "jpg"). */
export async function imgConversionIdentifier(file: File, codec: PictureCodec = browserPictureCodec): Promise<File> {
  let name = file.name;
  let blob: Blob = file;
  if (name.includes('HEIC') || name.includes('heic') || /^image\/hei[cf]/.test(file.type)) {
    blob = await codec.heicToJpeg(file);
    name = name.replaceAll('HEIC', 'jpg').replaceAll('heic', 'jpg');
  }
  const picture = await codec.decode(blob);
  try {
    const size = scaledSize(picture.width, picture.height, UPLOAD_SCALE);
    const jpeg = await codec.encodeJpeg(picture.image, size.width, size.height, UPLOAD_QUALITY);
    return new File([jpeg], name, { type: 'image/jpeg' });
  } finally {
    picture.close?.();
  }
}
