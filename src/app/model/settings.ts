/** Settings of the builder hub. The signing key is a secret: never log or show it. */
export class HubSettings {
  constructor(
    readonly baseUrl: string,
    readonly appId: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}

  toString(): string {
    return `HubSettings(baseUrl: ${this.baseUrl}, enabled: ${this.enabled})`;
  }
}

export class RateDialogSettings {
  constructor(
    readonly showRateDialog: boolean,
    readonly showRateDialogOnLaunch: boolean,
    readonly minimumDays: number,
    readonly reminderDays: number,
    readonly packageId: string,
    readonly message: string,
  ) {}
}

export class ErrorReportingSettings {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}

  toString(): string {
    return `ErrorReportingSettings(userId: ${this.userId})`;
  }
}

/** App-language settings; absent in this build. */
export interface LanguageSettings {
  readonly languages: readonly string[];
}
