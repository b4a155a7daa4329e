/** Decides which app versions the version check declares disabled. */
export class VersionPolicy {
  private disabled: Set<string>;
  /** A verdict set by test control for every version, or none to use the list. */
  private verdict: 'disabled' | 'enabled' | null = null;

  constructor(private readonly configured: readonly string[]) {
    this.disabled = new Set(configured);
  }

  isDisabled(version: string): boolean {
    if (this.verdict) return this.verdict === 'disabled';
    return this.disabled.has(version);
  }

  set(options: { disabledVersions?: string[]; verdict?: 'disabled' | 'enabled' | null }): void {
    if (options.disabledVersions) this.disabled = new Set(options.disabledVersions);
    if (options.verdict !== undefined) this.verdict = options.verdict;
  }

  reset(): void {
    this.disabled = new Set(this.configured);
    this.verdict = null;
  }

  describe(): { disabledVersions: string[]; verdict: string | null } {
    return { disabledVersions: [...this.disabled], verdict: this.verdict };
  }
}
