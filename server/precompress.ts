// `tsx server/precompress.ts <build folder>`: the compressed copies of a web build that the
// service sends instead of compressing each answer (npm run build:web runs it on dist/).
import { precompressBuild, webBuild } from './webBuild';

const root = webBuild(process.argv[2] ?? 'dist');
if (!root) {
  console.error(`no web build in ${process.argv[2] ?? 'dist'} (index.html missing)`);
  process.exit(1);
}
precompressBuild(root).then(
  (count) => console.log(`compressed ${count} files of ${root} (brotli and gzip)`),
  (failure: unknown) => {
    console.error(failure);
    process.exit(1);
  },
);
