// The sandbox's face page: "完成认证" tells the app the verification is over, as the server's
// page does; "认证失败" says so on the page only, and the app waits on.
const agent = new URLSearchParams(window.location.search).get('agentNo') ?? ''
document.getElementById('agent').textContent = agent
document.getElementById('done').addEventListener('click', () => {
  // the page stands on the app's own origin, in the app's frame
  window.parent.postMessage({ action: 'postMessage' }, window.location.origin)
})
document.getElementById('fail').addEventListener('click', () => {
  document.getElementById('result').hidden = false
})
