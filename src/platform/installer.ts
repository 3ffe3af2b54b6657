import { downloadBlob } from './files';
import type { Installer } from './platform';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** A browser cannot install a package itself: it is handed over as a download, for the system to install. */
export class BrowserInstaller implements Installer {
  constructor(
    private readonly download: (name: string, data: Blob) => void = (name, data) =>
      downloadBlob(name, data),
  ) {}

  async install(name: string, data: Blob): Promise<void> {
    this.download(name, data.type ? data : new Blob([data], { type: PACKAGE_TYPE }));
  }
}

/** Records the packages handed over, for unit tests; `refusal` makes the next hand-overs fail. */
export class MemoryInstaller implements Installer {
  readonly installed: { name: string; data: Blob }[] = [];
  refusal: Error | null = null;

  async install(name: string, data: Blob): Promise<void> {
    if (this.refusal) throw this.refusal;
    this.installed.push({ name, data });
  }
}
