// The app as screen tests run it: a fake platform and a store over its storage, both installed.
import { createFakePlatform, type FakeOptions, type FakePlatform } from "../platform/fake";
import { installPlatform } from "../platform/current";
import { createStore } from "../store/keyValueStore";
import { installStore } from "../app/appStore";

interface FakeAppOptions extends FakeOptions {
  /** Logs each store write as "store.write KEY" among the platform calls, so their order shows. */
  logWrites?: boolean;
  /** Called when the store refuses a write (where it would show its toast). */
  onRefused?: () => void;
}

export function installFakeApp({
  logWrites = false,
  onRefused = () => {},
  ...options
}: FakeAppOptions = {}): FakePlatform {
  const fake = createFakePlatform(options);
  installPlatform(fake);
  const backend = fake.storage;
  const logged = {
    ...backend,
    write(key: string, value: string) {
      fake.calls.push(`store.write ${key}`);
      backend.write(key, value);
    },
  };
  installStore(createStore(logWrites ? logged : backend, onRefused));
  return fake;
}
