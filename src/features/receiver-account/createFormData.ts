/** The picked picture as a form body needs it: where it is, its name and its type. */
export interface FormDataAsset {
  uri: string;
  fileName?: string;
  type?: string;
  /** the picture's bytes, when the platform holds them */
  file?: Blob;
}

const DEFAULT_NAME = 'image.jpg';
const DEFAULT_TYPE = 'application/octet-stream';

/** The bytes of a data: address (base64 or percent-encoded), with its type. */
function blobOfDataAddress(uri: string): Blob {
  const comma = uri.indexOf(',');
  if (comma < 0) throw new Error('not a data address');
  const head = uri.slice('data:'.length, comma);
  const body = uri.slice(comma + 1);
  const [mediaType, ...params] = head.split(';');
  // the text as bytes, each %XX taken as the one byte it names
  const text = params.includes('base64')
    ? atob(body.replace(/%([0-9a-f]{2})/gi, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16))))
    : body.replace(/%([0-9a-f]{2})/gi, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return new Blob([bytes], { type: mediaType || DEFAULT_TYPE });
}

async function blobOf(asset: FormDataAsset): Promise<Blob> {
  if (asset.file instanceof Blob) return asset.file;
  if (asset.uri.startsWith('data:')) return blobOfDataAddress(asset.uri);
  if (asset.uri.startsWith('blob:')) {
    const reply = await fetch(asset.uri);
    if (!reply.ok) throw new Error('the picture is no longer there');
    return reply.blob();
  }
  throw new Error('the picture cannot be read here');
}

/**
 * A multipart form body (multipart/form-data) with exactly one part, named `partName`, holding
 * the picked picture as a file with its name and type. The HTTP layer writes the body's
 * Content-Type with the boundary. Rejects when the picture cannot be read (an address that is
 * neither the picture's bytes, a blob: nor a data: address).
 */
export async function createFormData(asset: FormDataAsset, partName = 'files'): Promise<FormData> {
  const blob = await blobOf(asset);
  const type = asset.type || blob.type || DEFAULT_TYPE;
  const file = new File([blob], asset.fileName || DEFAULT_NAME, { type });
  const form = new FormData();
  form.append(partName, file);
  return form;
}
