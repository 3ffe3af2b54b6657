/*
 * Tells the app its package name, its version and whether the processor is 64-bit. The browser
 * class asks the user-agent data at most once per instance, while the memory class answers from
 * fields a test can change.
 */
import type { DeviceInfo } from './platform';

interface UserAgentDataLike {
  getHighEntropyValues?(hints: string[]): Promise<{ bitness?: string }>;
}

/** Version and package name fixed at build time; the processor width as the browser tells it. */
export class BrowserDeviceInfo implements DeviceInfo {
  readonly packageName = __APP_PACKAGE_NAME__;
  readonly version = __APP_VERSION__;
  private answer: Promise<boolean> | undefined;

  constructor(
    private readonly userAgentData: () => UserAgentDataLike | undefined = () =>
      (navigator as Navigator & { userAgentData?: UserAgentDataLike }).userAgentData,
  ) {}

  is64Bit(): Promise<boolean> {
    // The promise is kept, not its value, so calls made during the query share it. `readBitness`
    // turns failures into true, so no rejection is kept.
    this.answer ??= this.readBitness();
    return this.answer;
  }

  private async readBitness(): Promise<boolean> {
    try {
      const data = this.userAgentData();
      if (!data?.getHighEntropyValues) return true;
      const { bitness } = await data.getHighEntropyValues(['bitness']);
      return bitness !== '32';
    } catch {
      return true;
    }
  }
}

/** Device information a test sets. */
export class MemoryDeviceInfo implements DeviceInfo {
  constructor(
    public packageName: string = __APP_PACKAGE_NAME__,
    public version: string = __APP_VERSION__,
    public bits64 = true,
  ) {}

  async is64Bit(): Promise<boolean> {
    return this.bits64;
  }
}
