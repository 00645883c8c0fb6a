import type { LaunchOptions, UrlLauncher } from './types';

export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: { address: string; options: LaunchOptions }[] = [];
  constructor(private readonly refuse: (address: string) => boolean = () => false) {}

  async canLaunch(address: string): Promise<boolean> {
    this.asked.push(address);
    return !this.refuse(address);
  }

  async launch(address: string, options: LaunchOptions): Promise<boolean> {
    this.launched.push({ address, options });
    return true;
  }
}
