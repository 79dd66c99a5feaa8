import { TitledMessagePage } from '../widgets/titled_message_page';

/** Shown in place of a screen whose build failed (a mistyped route argument, for one). */
export default function RouteErrorView({ name, message }: { name: string; message: string }) {
  return <TitledMessagePage title={name} message={message} alert />;
}
