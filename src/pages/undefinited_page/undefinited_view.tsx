import { TitledMessagePage } from '../../widgets/titled_message_page';

/** Shown for a route name the table does not know. */
export default function UndefinitedView({ name }: { name?: string }) {
  return <TitledMessagePage title="Undefinited View" message={`Route for ${name ?? 'null'} is not defined`} />;
}
