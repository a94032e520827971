import { QRCodeSVG } from 'qrcode.react';

/** The payment address as a QR code: white on the page, with a quiet margin, error correction L. */
export function PaymentQr({ value }: { value: string }) {
  return (
    <div data-payment-qr style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <QRCodeSVG
        value={value}
        size={220}
        level="L"
        marginSize={0}
        bgColor="transparent"
        fgColor="#FFFFFF"
        title={value}
        style={{ padding: 10, boxSizing: 'content-box' }}
      />
    </div>
  );
}
