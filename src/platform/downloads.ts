// Downloaded ticket and voucher files. The browser has no file system to write to, so each file is a Blob kept
// in IndexedDB under a name the app makes; in Node (tests) the files live in memory. The PDF viewer reads them
// back by the same name.

export interface DownloadStore {
  put(name: string, file: Blob): Promise<void>;
  get(name: string): Promise<Blob | undefined>;
  names(): Promise<string[]>;
  clear(): Promise<void>;
}

export class MemoryDownloadStore implements DownloadStore {
  private files = new Map<string, Blob>();
  async put(name: string, file: Blob): Promise<void> {
    this.files.set(name, file);
  }
  async get(name: string): Promise<Blob | undefined> {
    return this.files.get(name);
  }
  async names(): Promise<string[]> {
    return [...this.files.keys()].sort();
  }
  async clear(): Promise<void> {
    this.files.clear();
  }
}

const DB_NAME = "tarvolo-downloads";
const STORE = "files";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

export class IndexedDbDownloadStore implements DownloadStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private factory: IDBFactory) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error("Cannot open the downloads store"));
    }).catch((e: unknown) => {
      this.db = undefined; // let a later call try again
      throw e;
    });
    return this.db;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  async put(name: string, file: Blob): Promise<void> {
    await request((await this.store("readwrite")).put(file, name));
  }

  async get(name: string): Promise<Blob | undefined> {
    const value: unknown = await request((await this.store("readonly")).get(name));
    return value instanceof Blob ? value : undefined;
  }

  async names(): Promise<string[]> {
    const keys = await request((await this.store("readonly")).getAllKeys());
    return keys.filter((k): k is string => typeof k === "string").sort();
  }

  async clear(): Promise<void> {
    await request((await this.store("readwrite")).clear());
  }
}

let instance: DownloadStore | undefined;
// Which booking each kept file belongs to, so a file of one booking never replaces another's of the same name.
const OWNERS = new Map<string, string>();

function downloadStore(): DownloadStore {
  instance ??=
    typeof indexedDB !== "undefined" ? new IndexedDbDownloadStore(indexedDB) : new MemoryDownloadStore();
  return instance;
}

/** Tests start from an empty store of their own. */
export function installDownloadStore(store: DownloadStore = new MemoryDownloadStore()): void {
  instance = store;
  OWNERS.clear();
}

const MAX_BASE_LENGTH = 100;

/**
 * The name a downloaded file is kept under, made from outside text (a booking reference, a server's file
 * name): only [A-Za-z0-9._-], no leading dot, ending ".pdf". Outside text never becomes a path of its own.
 */
export function downloadFileName(text: string): string {
  let base = text
    .trim()
    .replace(/\.pdf$/i, "")
    .replace(/[^A-Za-z0-9._-]+/g, "_")
    .replace(/\.{2,}/g, ".")
    .replace(/^[._]+/, "")
    .replace(/[._]+$/, "");
  if (base.length > MAX_BASE_LENGTH) base = base.slice(0, MAX_BASE_LENGTH).replace(/[._]+$/, "");
  return `${base || "ticket"}.pdf`;
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46]; // "%PDF"

export function startsWithPdfMagic(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MAGIC.length && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

/** Only a 200 answer whose body is a PDF is kept: an error page or an empty body is never saved as a ticket. */
export function isAcceptedDownload(status: number, bytes: Uint8Array): boolean {
  return status === 200 && startsWithPdfMagic(bytes);
}

type Bytes = Uint8Array | ArrayBuffer;

function asUint8(bytes: Bytes): Uint8Array {
  return bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
}

/**
 * Keeps a PDF under the app's name for `name`; gives that name, or nothing when the bytes are not a PDF.
 * The bytes are copied, so the caller's buffer may be reused or transferred afterwards.
 */
export async function saveDownload(name: string, bytes: Bytes): Promise<string | undefined> {
  const data = asUint8(bytes);
  if (!startsWithPdfMagic(data)) return undefined;
  const fileName = downloadFileName(name);
  await downloadStore().put(fileName, new Blob([data.slice()], { type: "application/pdf" }));
  return fileName;
}

/** The saved file's bytes, a fresh array on every call (the PDF reader detaches what it is given). */
export async function readDownload(name: string): Promise<Uint8Array | undefined> {
  const file = await downloadStore().get(name);
  if (!file) return undefined;
  return new Uint8Array(await file.arrayBuffer());
}

export async function listDownloads(): Promise<string[]> {
  return downloadStore().names();
}

/** Removes every kept file: the signed-out user's tickets must not stay on the device for the next one. */
export async function clearDownloads(): Promise<void> {
  OWNERS.clear();
  await downloadStore().clear();
}

/** A name for `owner`'s file: `name` itself, unless a file of another owner is kept under it. */
async function nameFor(name: string, owner: string | undefined): Promise<string> {
  const fileName = downloadFileName(name);
  if (owner === undefined) return fileName;
  const taken = new Set(await downloadStore().names());
  const base = fileName.replace(/\.pdf$/, "");
  for (let n = 1; ; n++) {
    const candidate = n === 1 ? fileName : `${base}-${n}.pdf`;
    const holder = OWNERS.get(candidate);
    if (!taken.has(candidate) || holder === owner) return candidate;
  }
}

/** The most a ticket file may weigh; a bigger answer is no ticket and is not read to its end. */
export const MAX_DOWNLOAD_BYTES = 20 * 1024 * 1024;
/** The longest a ticket download may take. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;

async function readCapped(response: Response, limit: number): Promise<Uint8Array | undefined> {
  const declared = Number(response.headers.get("content-length"));
  if (Number.isFinite(declared) && declared > limit) return undefined;
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array(await response.arrayBuffer());
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return undefined;
    }
    parts.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.byteLength;
  }
  return out;
}

export type DownloadResult =
  | { ok: true; fileName: string }
  | { ok: false; reason: "network" | "status" | "notPdf" | "storage" | "tooLarge"; status?: number };

/**
 * Fetches a ticket file and keeps it when the answer is accepted. Never throws: a failed call, another status,
 * a body that is not a PDF or a store that refuses the file comes back as its reason, and nothing is saved.
 */
export async function downloadPdf(
  url: string,
  name: string,
  init: {
    headers?: Record<string, string>;
    signal?: AbortSignal;
    /** The booking the file belongs to: a file of another booking under the same name is kept beside it. */
    owner?: string;
    maxBytes?: number;
    timeoutMs?: number;
  } = {},
): Promise<DownloadResult> {
  let response: Response;
  let bytes: Uint8Array | undefined;
  const clock = AbortSignal.timeout(init.timeoutMs ?? DOWNLOAD_TIMEOUT_MS);
  try {
    response = await fetch(url, {
      ...(init.headers ? { headers: init.headers } : {}),
      // A redirect is not followed: its own answer is judged, and is not a file.
      redirect: "manual",
      signal: init.signal ? AbortSignal.any([init.signal, clock]) : clock,
    });
    if (response.status !== 200) {
      await response.body?.cancel();
      return { ok: false, reason: "status", status: response.status };
    }
    bytes = await readCapped(response, init.maxBytes ?? MAX_DOWNLOAD_BYTES);
  } catch {
    return { ok: false, reason: "network" };
  }
  if (bytes === undefined) return { ok: false, reason: "tooLarge", status: 200 };
  if (!isAcceptedDownload(response.status, bytes)) return { ok: false, reason: "notPdf", status: 200 };
  try {
    const fileName = await saveDownload(await nameFor(name, init.owner), bytes);
    if (fileName !== undefined && init.owner !== undefined) OWNERS.set(fileName, init.owner);
    return fileName ? { ok: true, fileName } : { ok: false, reason: "notPdf", status: 200 };
  } catch {
    return { ok: false, reason: "storage" };
  }
}

/**
 * Hands a kept file to the device's own downloads, under the app's file name (the browser's download here;
 * the phone's document picker once packaged). False when the app keeps no file of that name.
 */
export async function saveToDevice(name: string): Promise<boolean> {
  const file = await downloadStore().get(name);
  if (!file || typeof document === "undefined") return false;
  const address = URL.createObjectURL(file);
  try {
    const link = document.createElement("a");
    link.href = address;
    link.download = downloadFileName(name);
    link.rel = "noopener";
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    // The click has started the download by now; the address is not needed after this task.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
  return true;
}
