/*
 * Downloads an update, checks its signature against the build's public key, and only then hands
 * the bytes to the installer and restarts. The source and installer are supplied by the caller, so
 * the order of steps and the reporting of failures live here alone. Every failure in install
 * rejects after a status has been reported for it.
 */
import type {
  OverTheAirUpdates,
  UpdateHandlers,
  UpdateInstaller,
  UpdatePackage,
  UpdateSource,
} from './types';

/**
 * atob throws on malformed base64, so callers decode inside a try block.
 */
const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * Checks an ECDSA P-256 / SHA-256 signature over the package bytes against the build's public
 * key (SubjectPublicKeyInfo, base64). Any doubt (no key, a malformed key or signature) is a no.
 */
export async function verifyPackage(
  bytes: Uint8Array,
  signature: string,
  publicKeyBase64: string,
  subtle: SubtleCrypto = crypto.subtle,
): Promise<boolean> {
  if (!publicKeyBase64 || !signature) return false;
  try {
    const key = await subtle.importKey(
      'spki',
      fromBase64(publicKeyBase64) as BufferSource,
      { name: 'ECDSA', namedCurve: 'P-256' },
      false,
      ['verify'],
    );
    // The await matters: without it a rejected verification would bypass the catch below and reach
    // the caller as an error instead of false.
    return await subtle.verify(
      { name: 'ECDSA', hash: 'SHA-256' },
      key,
      fromBase64(signature) as BufferSource,
      bytes as BufferSource,
    );
  } catch {
    return false;
  }
}

/**
 * A type of its own lets install tell a refused signature from other failures.
 */
export class UpdateVerificationError extends Error {
  constructor(label: string) {
    super(`update ${label} was not installed: its signature does not verify`);
    this.name = 'UpdateVerificationError';
  }
}

/** The update service: downloaded code runs only once its signature has verified. */
export function createVerifiedUpdates(options: {
  source: UpdateSource;
  installer: UpdateInstaller;
  publicKey: string;
  subtle?: SubtleCrypto;
}): OverTheAirUpdates {
  const { source, installer, publicKey, subtle } = options;
  return {
    async checkForUpdate() {
      return source.check();
    },
    async install(pkg: UpdatePackage, handlers: UpdateHandlers) {
      try {
        handlers.onStatus('DOWNLOADING_PACKAGE');
        // onProgress is passed detached from handlers, so it must not rely on this.
        const { bytes, signature } = await source.download(pkg, handlers.onProgress);
        if (!(await verifyPackage(bytes, signature, publicKey, subtle))) {
          handlers.onStatus('VERIFICATION_FAILED');
          throw new UpdateVerificationError(pkg.label);
        }
        handlers.onStatus('INSTALLING_UPDATE');
        await installer.install(pkg, bytes);
        handlers.onStatus('UPDATE_INSTALLED');
        installer.restart();
      } catch (e) {
        // A refused signature has already been reported; a failing download, installation or
        // restart has not.
        if (!(e instanceof UpdateVerificationError)) handlers.onStatus('UNKNOWN_ERROR');
        throw e;
      }
    },
  };
}
