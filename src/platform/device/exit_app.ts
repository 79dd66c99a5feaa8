// Ends the application: close the window when the browser allows it, else leave the app.
export function exitApp(): void {
  window.close();
  window.location.replace('about:blank');
}
