/**
 * The floor's appointments request: the app's form POST to the same script on the page's own origin, its
 * whole reply received and parsed as JSON, as the app must before it can draw a card.
 */

/** One appointment as the service sends it; only what the first card shows. */
export interface AppointmentJson {
  dateofappoint?: unknown;
  timefrom?: unknown;
  timeto?: unknown;
  price?: unknown;
  name?: unknown;
  homeaddress?: unknown;
  hometruth?: unknown;
  services?: unknown;
}

export async function fetchAppointments(shopId: unknown): Promise<AppointmentJson[]> {
  const response = await fetch('/apps/dispAppointmentsClipmoor.php', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ barbermix: 'kuch bhi', id: String(shopId) }).toString(),
    redirect: 'manual',
    credentials: 'omit',
    cache: 'no-store',
  });
  if (response.status !== 200) throw new Error(`The appointments request answered ${response.status}`);
  const list: unknown = JSON.parse(await response.text());
  return Array.isArray(list) ? (list as AppointmentJson[]) : [];
}
