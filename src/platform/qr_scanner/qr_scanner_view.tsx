import VideocamOffOutlined from '@mui/icons-material/VideocamOffOutlined';
import { useEffect, useRef, useState } from 'react';
import { createQrDetector } from './qr_detector';

const scanEveryMs = 200;

export interface QrScannerViewProps {
  width: number;
  height: number;
  borderRadius: number;
  /**
   * The texts of the codes in a frame, for every frame that shows one: a code held
   * in front of the camera comes again and again, and the caller decides what is new.
   */
  onCodes: (codes: string[]) => void;
}

async function openRearCamera(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
}

/**
 * The rear camera's picture, scaled to cover the box, read for QR codes while the
 * view is shown. The camera is released when the view goes.
 */
export function QrScannerView({ width, height, borderRadius, onCodes }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const latest = useRef(onCodes);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    latest.current = onCodes;
  });

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const release = () => stream?.getTracks().forEach((track) => track.stop());

    async function start(): Promise<void> {
      stream = await openRearCamera();
      // A camera that opened after the view went is closed at once.
      if (stopped) return release();
      const detector = await createQrDetector();
      const element = video.current;
      if (stopped || element === null) return;
      element.srcObject = stream;
      await element.play();
      const scan = async () => {
        if (stopped) return;
        if (element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
          const codes = (await detector.detect(element)).map((code) => code.rawValue).filter((text) => text !== '');
          if (!stopped && codes.length > 0) latest.current(codes);
        }
        if (!stopped) timer = setTimeout(() => void scan().catch(fail), scanEveryMs);
      };
      await scan();
    }

    function fail(error: unknown): void {
      if (stopped) return;
      release();
      console.error('QR scanner stopped', error instanceof Error ? error.name : 'error');
      setFailed(true);
    }

    start().catch(fail);
    return () => {
      stopped = true;
      clearTimeout(timer);
      release();
    };
  }, []);

  return (
    <div data-qr-scanner style={{ width, height, borderRadius, overflow: 'hidden', background: '#141821', position: 'relative', flex: 'none' }}>
      <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover', display: failed ? 'none' : 'block' }} />
      {failed ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <VideocamOffOutlined style={{ fontSize: 40, color: 'rgba(255, 255, 255, 0.54)' }} />
        </div>
      ) : null}
    </div>
  );
}
