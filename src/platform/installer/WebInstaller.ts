import type { InstallerApi } from './InstallerApi';

/** The browser installs nothing; what was asked is kept so tests can read it. */
export class WebInstaller implements InstallerApi {
  readonly available = false;
  readonly requests: { path: string; applicationId: string }[] = [];

  async install(path: string, applicationId: string): Promise<void> {
    this.requests.push({ path, applicationId });
    throw new Error('no package installer on this platform');
  }
}
