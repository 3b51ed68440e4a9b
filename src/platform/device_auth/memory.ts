import type { DeviceAuthPort, DeviceAuthRequest } from './port';

/** A scripted device: answers as told and keeps the requests it was given. */
export class MemoryDeviceAuth implements DeviceAuthPort {
  readonly requests: DeviceAuthRequest[] = [];

  constructor(
    public supported: boolean | Error = true,
    public answer: boolean | null | Error = true,
  ) {}

  async isSupported(): Promise<boolean> {
    if (this.supported instanceof Error) throw this.supported;
    return this.supported;
  }

  async authenticate(request: DeviceAuthRequest): Promise<boolean | null> {
    this.requests.push(request);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
