import { createServer } from 'node:http';

const port = Number(process.env.DEMO_PORT ?? 8787);
const server = createServer((req, res) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.url === '/api/health') {
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end('{"ok":true}');
    return;
  }
  res.statusCode = 404;
  res.end();
});
server.listen(port, '127.0.0.1', () => console.log(`demo service on http://127.0.0.1:${port}/api`));
