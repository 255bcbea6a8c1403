/*
 * Lays out the final picture, 560 units wide, from two captured images. Their PNG bytes become
 * data addresses, which are kept until the bytes change. The rule, the marks and the QR code are
 * placed from the bottom edge, in or at the top of the 111 units of padding under the poster.
 */
import { useMemo } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';

/** PNG bytes as an address the capture can read back. */
function pngAddress(bytes: Uint8Array): string {
  let text = '';
  // Bytes are spread in portions of 32768, because too many arguments in one call can overflow the
  // stack. 70000 bytes take three rounds: 32768, 32768 and 4464. Each byte becomes one character
  // up to 255, as btoa requires.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/png;base64,${btoa(text)}`;
}

/** A dotted rule: dashes 2 long, gaps 2, 1 thick. */
export function ReportDots({ width }: { width: number }) {
  // The pattern repeats every 4 units, so a width of 492 holds 123 dashes. The height never falls
  // below one pixel, which keeps the rule visible on small screens.
  return (
    <div
      data-testid="report-dots"
      style={{ width: u(width), height: `max(1px, ${u(1)})`, background: `repeating-linear-gradient(to right, ${Palette.reportDots} 0 ${u(2)}, ${Palette.transparent} ${u(2)} ${u(4)})` }}
    />
  );
}

/** The picture that is saved or sent: the poster, a dotted rule, the app's marks and the QR code. */
export function CampaignReportRenderer({ posterImage, qrImage }: { posterImage: Uint8Array; qrImage: Uint8Array }) {
  const poster = useMemo(() => pngAddress(posterImage), [posterImage]);
  const qr = useMemo(() => pngAddress(qrImage), [qrImage]);
  const bottom = (left: number, from: number) => ({ position: 'absolute', left: u(left), bottom: u(from) }) as const;
  // The rule is centred: 34 + 492 leaves 34 of the 560 units on the right.
  return (
    <div data-testid="report-render" style={{ position: 'relative', width: u(560), background: Palette.white, paddingBottom: u(111) }}>
      <img src={poster} alt="" style={{ display: 'block', width: '100%' }} />
      <div style={{ position: 'absolute', left: u(34), bottom: u(111) }}>
        <ReportDots width={492} />
      </div>
      <AssetImage path="assets/images/report_poster_bottom1.png" width={158} height={30} style={bottom(31, 28)} />
      <AssetImage path="assets/images/report_poster_bottom2.png" width={153} height={18} style={bottom(251, 28)} />
      <img src={qr} alt="" style={{ position: 'absolute', right: u(32), bottom: u(27), width: u(70), height: u(70), objectFit: 'contain', background: Palette.white }} />
    </div>
  );
}
