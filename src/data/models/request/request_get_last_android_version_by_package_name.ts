/** The written form: every key present, in this order, null where unset. */
export type RequestGetLastAndroidVersionByPackageNameJson = {
  packageName: string | null;
  isSpecial: boolean | null;
  version: string | null;
};

/** Query asking the versioning service for the newest release of the installed package. */
export class RequestGetLastAndroidVersionByPackageName {
  packageName: string | null;
  isSpecial: boolean | null;
  version: string | null;

  constructor(fields: Partial<RequestGetLastAndroidVersionByPackageNameJson> = {}) {
    this.packageName = fields.packageName ?? null;
    this.isSpecial = fields.isSpecial ?? null;
    this.version = fields.version ?? null;
  }

  toMap(): RequestGetLastAndroidVersionByPackageNameJson {
    return {
      packageName: this.packageName,
      isSpecial: this.isSpecial,
      version: this.version,
    };
  }

  /** The same object as `toMap`, under the name every other request model uses. */
  toJson(): RequestGetLastAndroidVersionByPackageNameJson {
    return this.toMap();
  }
}
