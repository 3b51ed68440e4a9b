import { chromium } from '@playwright/test';
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { join, extname } from 'node:path';
const dir='/tmp/fonts53-build'; const full=readFileSync(join(dir,'index.html'),'utf8');
const cut = full.indexOf('<link rel="stylesheet"');
const head = full.slice(0, cut); const tail = full.slice(cut);
const startUp = tail.match(/<link rel="modulepreload"[^>]*>/g).join('');
const tailNo = tail.replace(/<link rel="modulepreload"[^>]*>\n?\s*/g,'');
const variants = {
  entryOnly: head + tailNo,
  deferred: (head + tailNo).replace('</body>', '<script>requestAnimationFrame(()=>setTimeout(()=>{for(const f of '+JSON.stringify([...startUp.matchAll(/href="([^"]+)"/g)].map(m=>m[1]))+'){const l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=f;document.head.append(l)}}))</script></body>'),
  inBody: (head + tailNo).replace('</body>', startUp + '</body>'),
  asis: full,
  noPreload: full.replace(/<link rel="modulepreload"[^>]*>\n?\s*/g,''),
  //noScript: full.replace(/<script type="module"[^>]*><\/script>/,'').replace(/<link rel="modulepreload"[^>]*>\n?\s*/g,''),
};
let html=full;
const types={'.js':'text/javascript','.css':'text/css','.svg':'image/svg+xml','.woff2':'font/woff2','.json':'application/json'};
const server = createServer((req, res) => { const p=new URL(req.url,'http://x').pathname; if(p==='/'){res.writeHead(200,{'content-type':'text/html'});return res.end(html);} try{const b=readFileSync(join(dir,p)); res.writeHead(200,{'content-type':types[extname(p)]??'application/octet-stream','cache-control':'no-store'}); res.end(b);}catch{res.writeHead(404).end();} });
await new Promise(r => server.listen(0, '127.0.0.1', r));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run'] });
for (const [name, v] of Object.entries(variants)) { html=v; const xs=[];
 for (let i=0;i<5;i++){ const ctx = await browser.newContext({viewport:{width:390,height:844},deviceScaleFactor:2.625, serviceWorkers:'block'}); const page = await ctx.newPage(); const cdp = await ctx.newCDPSession(page); await cdp.send('Emulation.setCPUThrottlingRate',{rate:4});
 await page.goto(`http://127.0.0.1:${server.address().port}/`); await page.waitForSelector('[data-testid=gate-signup]',{timeout:60000});
 xs.push(await page.evaluate(()=>[performance.getEntriesByName('first-contentful-paint')[0]?.startTime, performance.now()].map(Math.round).join('/'))); await ctx.close(); }
 console.log(name, xs.join(' ')); }
await browser.close(); server.close();
