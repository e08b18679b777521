/** True only in a build made with `--test-hooks` (tools/build.ts); a release build has false. */
declare const __TEST_HOOKS__: boolean;
