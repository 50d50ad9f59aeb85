import { useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
import { PortalHost } from '@gorhom/portal';

/**
 * Where presented sheets are drawn, for a portal provider nested inside the sheet host. A sheet sends
 * itself to the nearest portal provider under the host's name; the provider around the routes knows
 * no such host, so without this every sheet opened from a screen would stay invisible.
 */
export function SheetPortalHost() {
  const { hostName } = useBottomSheetModalInternal();
  return <PortalHost name={hostName} />;
}
