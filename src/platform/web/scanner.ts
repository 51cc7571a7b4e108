/*
 * Reads a code's text by one of two routes: a typed-in sheet in the demo flavour, or the camera
 * polled through the browser's BarcodeDetector. On the camera route scan() first checks that both
 * browser features exist, then scanWithCamera() opens the stream, shows it in a layer and looks at
 * frames until a code is read or the customer cancels. Both endings pass through finish(), which
 * releases the camera.
 */
import type { ScannerPort } from '../device';
import type { OutcomeResult } from '../outcome';
import { showSheet } from './overlay';

export const SCAN_UNSUPPORTED = '浏览器中无法扫码';
const CAMERA_REFUSED = '无法打开相机';
/**
 * Pause between the end of one look and the start of the next.
 */
const FRAME_MS = 250;

interface DetectedCode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
type BarcodeDetectorClass = new (opts?: { formats?: string[] }) => BarcodeDetectorLike;

/** The browser's barcode detection, where it has one. */
function detectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

/** The camera in a layer over the page; resolves with the first QR code read, or cancelled. */
async function scanWithCamera(Detector: BarcodeDetectorClass): Promise<OutcomeResult<string>> {
  let stream: MediaStream;
  try {
    // Asked for before any layer is built, so a refusal leaves nothing on the page to remove.
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch {
    return { outcome: 'failed', message: CAMERA_REFUSED };
  }
  const detector = new Detector({ formats: ['qr_code'] });
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    layer.className = 'camera-scanner';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', '扫码');
    layer.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column';
    const video = document.createElement('video');
    video.muted = true;
    // Keeps the picture inside the layer where a phone browser might otherwise play it full
    // screen.
    video.playsInline = true;
    video.srcObject = stream;
    video.style.cssText = 'flex:1;width:100%;object-fit:cover';
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = '取消';
    cancel.style.cssText = 'margin:16px;padding:12px 0;border:0;border-radius:6px;font-size:16px;background:#fff;color:#323233';
    layer.append(video, cancel);
    document.body.appendChild(layer);

    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The one way out: the first caller wins, and a detection that ends after a cancel changes
    // nothing. Stopping the tracks turns the camera off; removing the layer alone would not.
    const finish = (result: OutcomeResult<string>) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      for (const track of stream.getTracks()) track.stop();
      layer.remove();
      resolve(result);
    };
    const look = async () => {
      if (done) return;
      try {
        // A readyState of 2 or more means a frame is there to read. Before that the list is empty,
        // code is undefined and the loop just waits.
        const [code] = video.readyState >= 2 ? await detector.detect(video) : [];
        if (code?.rawValue) return finish({ outcome: 'done', value: code.rawValue });
      } catch {
        // a frame that cannot be read: try the next one
      }
      // Set only after detect() settles, so looks never overlap: a 100 ms detection gives one look
      // about every 350 ms. If finish() ran meanwhile, the next look() returns at once.
      timer = setTimeout(() => void look(), FRAME_MS);
    };
    cancel.addEventListener('click', () => finish({ outcome: 'cancelled' }));
    void video.play().catch(() => undefined);
    void look();
  });
}

/**
 * The camera scanner in a browser: the camera with the browser's barcode detection where it has
 * both; the demo flavour takes the code's text typed in.
 */
export function createWebScanner(opts: { demo: boolean }): ScannerPort {
  return {
    async scan() {
      if (opts.demo) {
        const { value, text } = await showSheet({
          title: '扫码（演示）',
          field: { placeholder: '输入码的内容' },
          buttons: [
            { text: '确定', value: 'done' as const, primary: true },
            { text: '取消', value: 'cancelled' as const },
          ],
        });
        // Confirming an empty field still answers done, with ''.
        return value === 'done' ? { outcome: 'done', value: text } : { outcome: 'cancelled' };
      }
      const Detector = detectorClass();
      // Browsers leave out mediaDevices on pages that are not in a secure context, hence the
      // optional chaining.
      if (!Detector || !navigator.mediaDevices?.getUserMedia) return { outcome: 'unsupported', message: SCAN_UNSUPPORTED };
      return scanWithCamera(Detector);
    },
  };
}
