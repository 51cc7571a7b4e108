/** Plays the outside 3D viewer and the package download host for the demo. */

export const VIEWER_PATH = '/viewer3d/';

/** Where the stand-in serves its package. */
export const DOWNLOAD_PATH = '/download/';

function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The viewer page: it names the model address it was given and draws a turning cube in its place. */
export function viewerPage(srcurl: string | undefined): string {
  const model = srcurl ? esc(srcurl) : '（未指定模型）';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>3D</title><style>
body{margin:0;font-family:sans-serif;background:#20242a;color:#e6e8eb;display:flex;flex-direction:column;align-items:center;justify-content:center;min-height:100vh}
.cube{width:120px;height:120px;margin:40px;transform-style:preserve-3d;animation:turn 8s linear infinite}
.cube div{position:absolute;inset:0;border:2px solid #8fa3b8;background:rgba(143,163,184,.15)}
.cube div:nth-child(1){transform:translateZ(60px)}.cube div:nth-child(2){transform:rotateY(90deg) translateZ(60px)}
.cube div:nth-child(3){transform:rotateY(180deg) translateZ(60px)}.cube div:nth-child(4){transform:rotateY(-90deg) translateZ(60px)}
.cube div:nth-child(5){transform:rotateX(90deg) translateZ(60px)}.cube div:nth-child(6){transform:rotateX(-90deg) translateZ(60px)}
@keyframes turn{to{transform:rotateX(360deg) rotateY(720deg)}}
.model{padding:0 20px;font-size:13px;word-break:break-all;text-align:center;color:#aab4bf}
</style></head><body><div class="cube"><div></div><div></div><div></div><div></div><div></div><div></div></div>
<p>3D 模型预览（演示）</p><p class="model" id="srcurl">${model}</p></body></html>`;
}

/** The bytes of the demo package: enough for the download to report progress. */
export function packageBytes(): Buffer {
  return Buffer.alloc(512 * 1024, 0x5a);
}
