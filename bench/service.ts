/**
 * The booking service's replies that a registered start asks for, served beside the page (the app or the
 * floor) at once, so that the page's own work is what is timed. Counts the live-status requests and keeps
 * the appointments requests, so the bench can check that the floor sends the app's request.
 */
import type { Plugin } from 'vite';

export interface StandInService {
  /** The reply to the appointments request. */
  appointments: string;
  statusRequests: number;
  /** Each appointments request received: when (epoch ms), and its method, Content-Type and form body. */
  appointmentRequests: { at: number; request: string }[];
}

export function newService(): StandInService {
  return { appointments: '[]', statusRequests: 0, appointmentRequests: [] };
}

const APPOINTMENTS = 'dispAppointmentsClipmoor.php';

function replyOf(service: StandInService, script: string): string {
  if (script === APPOINTMENTS) return service.appointments;
  if (script === 'notibarberpause.php') return '[]';
  if (script === 'thisisstream.php') return 'Requested';
  return '';
}

export function standInPlugin(service: StandInService): Plugin {
  return {
    name: 'bench-service',
    configurePreviewServer(server) {
      server.middlewares.use('/apps', (req, res) => {
        const script = (req.url ?? '').split('?')[0].replace(/^\//, '');
        if (script === 'thisisstream.php') service.statusRequests += 1;
        const body: Buffer[] = [];
        req.on('data', (chunk: Buffer) => body.push(chunk));
        req.on('end', () => {
          if (script === APPOINTMENTS) {
            const form = Buffer.concat(body).toString('utf8');
            const request = `${req.method} ${req.headers['content-type']} ${form}`;
            service.appointmentRequests.push({ at: Date.now(), request });
          }
          res.writeHead(200, { 'Content-Type': 'text/html; charset=UTF-8' });
          res.end(replyOf(service, script));
        });
      });
    },
  };
}
