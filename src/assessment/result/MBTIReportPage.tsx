import { Palette } from '@/core/ui/Palette';

/** A route kept in the table; no screen opens it and it shows nothing. */
export default function MBTIReportPage() {
  return <div style={{ height: '100%', background: Palette.page }} />;
}
