// Runs in the page before the app, once per profile: a reload or a sign-out later keeps what the app wrote.
export function storeSession(token: string): void {
  if (localStorage.getItem('e2e-session-stored') !== null) return;
  localStorage.setItem('e2e-session-stored', '1');
  localStorage.setItem('CapacitorStorage.app_agree', 'bool:true');
  localStorage.setItem('CapacitorStorage.login', 'bool:true');
  localStorage.setItem('CapacitorStorage.token', token);
}
