// What the hacker pictures' terminals show: shell commands, their output, hex dumps.

export const COMMANDS = [
  'nmap -sS -p- 10.0.0.0/24',
  'ssh root@192.168.1.254',
  'sudo ./exploit --target gateway',
  'cat /etc/shadow | grep root',
  'python3 crack.py --wordlist rockyou.txt',
  'nc -lvnp 4444',
  'hydra -l admin -P pass.txt ssh://10.0.0.7',
  'curl -s http://10.0.0.7/api/keys',
  'ping -c 3 8.8.8.8',
  'tail -f /var/log/auth.log',
];
export const OUTPUT = [
  'Starting scan ... 1024 ports',
  'PORT     STATE  SERVICE',
  '22/tcp   open   ssh',
  '80/tcp   open   http',
  '443/tcp  open   https',
  '[+] handshake captured',
  '[+] decrypting payload ...',
  '[*] injecting shellcode',
  '[!] firewall bypassed',
  'uid=0(root) gid=0(root)',
  '>> ACCESS GRANTED <<',
  'connection established',
];

export function hexLine(rng) {
  const addr = rng.int(0, 0xffffff).toString(16).padStart(8, '0');
  const bytes = Array.from({ length: 8 }, () => rng.int(0, 255).toString(16).padStart(2, '0')).join(
    ' ',
  );
  return `${addr}  ${bytes}`;
}
