import { rmSync } from 'node:fs';
import { mkdtemp, readFile, rm, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { AttemptLog } from './attempts';
import { ServerSettings } from './config';
import { Picture, PictureType } from './http/body';

export const TOO_MANY_UPLOADS = 'Too many uploads, try again later';
export const STORE_FULL = 'The server has no room for more pictures, try again later';
export const NOT_STORED = 'The picture could not be stored, try again later';

/** A picture kept on disk: where, of what type, and how many bytes. */
export interface StoredPicture {
  readonly file: string;
  readonly type: PictureType;
  readonly bytes: number;
}

/** Folders of the stores still open, removed however the process ends (a crash included). */
const openFolders = new Set<string>();
let removedAtExit = false;

function removeAtExit(folder: string): void {
  openFolders.add(folder);
  if (removedAtExit) return;
  removedAtExit = true;
  process.once('exit', () => {
    for (const open of openFolders) rmSync(open, { recursive: true, force: true });
  });
}

type StoreSettings = Pick<ServerSettings, 'pictureParentDir' | 'pictureStoreBytes' | 'uploadsPerMember'>;

/**
 * The pictures members sent, each a file in a folder of this server's own (made on the first
 * picture), so that none of them stays in memory. Nothing is ever evicted: a picture that was
 * accepted stays until the server closes, and a full store refuses new ones instead.
 */
export class PictureStore {
  private folder: Promise<string> | undefined;
  private used = 0;
  private nextId = 1;
  private readonly uploads: AttemptLog;
  /** What takes a picture's upload back when it is forgotten. */
  private readonly undos = new WeakMap<StoredPicture, () => void>();

  constructor(
    private readonly settings: StoreSettings,
    now: () => number,
  ) {
    this.uploads = new AttemptLog(now);
  }

  /** Bytes the stored pictures take, those being written included. */
  get bytesUsed(): number {
    return this.used;
  }

  /** Writes the picture a member sent, counted against their uploads; or answers the refusal. */
  async keep(userid: string, picture: Picture): Promise<StoredPicture | { refused: string }> {
    const admitted = this.uploads.admit([[`uploads ${userid}`, this.settings.uploadsPerMember]]);
    if (!('undo' in admitted)) return { refused: TOO_MANY_UPLOADS };
    const bytes = picture.bytes.length;
    if (this.used + bytes > this.settings.pictureStoreBytes) {
      admitted.undo();
      return { refused: STORE_FULL };
    }
    // Taken before the write, so pictures written at once cannot pass the limit together.
    this.used += bytes;
    const name = `${this.nextId++}.${picture.type === 'image/png' ? 'png' : 'jpg'}`;
    try {
      const file = join(await this.ownFolder(), name);
      await writeFile(file, picture.bytes, { flag: 'wx' });
      const stored: StoredPicture = { file, type: picture.type, bytes };
      this.undos.set(stored, admitted.undo);
      return stored;
    } catch {
      this.used -= bytes;
      admitted.undo();
      return { refused: NOT_STORED };
    }
  }

  /** Removes a picture that was stored for a request refused after all, and its upload. */
  async forget(picture: StoredPicture): Promise<void> {
    this.undos.get(picture)?.();
    this.undos.delete(picture);
    await unlink(picture.file).catch(() => undefined);
    this.used -= picture.bytes;
  }

  async read(picture: StoredPicture): Promise<Buffer> {
    return readFile(picture.file);
  }

  /** The picture as a Base64 data address of the type its bytes hold. */
  async dataAddress(picture: StoredPicture): Promise<string> {
    return `data:${picture.type};base64,${(await this.read(picture)).toString('base64')}`;
  }

  /** Removes the folder and every picture in it. */
  async close(): Promise<void> {
    if (!this.folder) return;
    const folder = await this.folder.catch(() => undefined);
    if (!folder) return;
    await rm(folder, { recursive: true, force: true });
    openFolders.delete(folder);
  }

  private ownFolder(): Promise<string> {
    this.folder ??= mkdtemp(join(this.settings.pictureParentDir, 'zolvane-pictures-')).then(
      (folder) => {
        removeAtExit(folder);
        return folder;
      },
      (error: unknown) => {
        // Tried again with the next picture.
        this.folder = undefined;
        throw error;
      },
    );
    return this.folder;
  }
}
