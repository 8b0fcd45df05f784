import AVFoundation
import Capacitor

/// Plays the workout's cues from the app's own files: one AVAudioPlayer per cue, released when it
/// finishes. Other apps' music is lowered under a cue, not stopped, and comes back once the last cue
/// has ended.
@objc(NativeMediaPlugin)
public class NativeMediaPlugin: CAPPlugin, CAPBridgedPlugin, AVAudioPlayerDelegate {
    public let identifier = "NativeMediaPlugin"
    public let jsName = "NativeMedia"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "create", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "play", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "release", returnType: CAPPluginReturnPromise)
    ]

    /// The status the web side reads as "playback has stopped".
    private static let stopped = 4

    /// Touched on the main queue only.
    private var players: [String: AVAudioPlayer] = [:]
    private var playing = Set<String>()

    override public func load() {
        NotificationCenter.default.addObserver(
            self,
            selector: #selector(interrupted(_:)),
            name: AVAudioSession.interruptionNotification,
            object: nil
        )
    }

    @objc func create(_ call: CAPPluginCall) {
        guard let id = call.getString("id"), let path = call.getString("path") else {
            call.reject("A cue needs an id and a path")
            return
        }
        guard let url = Self.fileURL(path) else {
            call.reject("No such file among the app's files: \(path)")
            return
        }
        DispatchQueue.main.async {
            do {
                let player = try AVAudioPlayer(contentsOf: url)
                player.delegate = self
                player.prepareToPlay()
                self.players[id] = player
                call.resolve()
            } catch {
                call.reject("The cue cannot be read", nil, error)
            }
        }
    }

    @objc func play(_ call: CAPPluginCall) {
        let id = call.getString("id") ?? ""
        DispatchQueue.main.async {
            guard let player = self.players[id] else {
                call.reject("No cue \(id)")
                return
            }
            do {
                if self.playing.isEmpty { try Self.startSession() }
            } catch {
                call.reject("The audio session refused the cue", nil, error)
                return
            }
            if player.play() {
                self.playing.insert(id)
                call.resolve()
            } else {
                self.finish(id)
                call.reject("The cue did not start")
            }
        }
    }

    @objc func release(_ call: CAPPluginCall) {
        let id = call.getString("id") ?? ""
        DispatchQueue.main.async {
            self.players.removeValue(forKey: id)?.stop()
            self.stopPlaying(id)
            call.resolve()
        }
    }

    public func audioPlayerDidFinishPlaying(_ player: AVAudioPlayer, successfully flag: Bool) {
        DispatchQueue.main.async { self.ended(player) }
    }

    public func audioPlayerDecodeErrorDidOccur(_ player: AVAudioPlayer, error: Error?) {
        DispatchQueue.main.async { self.ended(player) }
    }

    /// A call or an alarm stops the cues without a finish of their own. They end here, so the session is
    /// given back afterwards and other apps' music does not stay lowered.
    @objc private func interrupted(_ notification: Notification) {
        guard let raw = notification.userInfo?[AVAudioSessionInterruptionTypeKey] as? UInt,
              AVAudioSession.InterruptionType(rawValue: raw) == .began
        else { return }
        DispatchQueue.main.async {
            for id in self.playing {
                guard let player = self.players[id] else { continue }
                player.stop()
                self.ended(player)
            }
        }
    }

    /// A cue that has ended is released here and reported, so the web side forgets it too.
    private func ended(_ player: AVAudioPlayer) {
        guard let id = players.first(where: { $0.value === player })?.key else { return }
        finish(id)
        notifyListeners("status", data: ["id": id, "status": Self.stopped])
    }

    private func finish(_ id: String) {
        players.removeValue(forKey: id)
        stopPlaying(id)
    }

    private func stopPlaying(_ id: String) {
        guard playing.remove(id) != nil, playing.isEmpty else { return }
        try? AVAudioSession.sharedInstance().setActive(false, options: .notifyOthersOnDeactivation)
    }

    private static func startSession() throws {
        let session = AVAudioSession.sharedInstance()
        try session.setCategory(.playback, mode: .default, options: [.duckOthers])
        try session.setActive(true)
    }

    /// A path below the web files bundled with the app; nothing outside them is ever opened.
    private static func fileURL(_ path: String) -> URL? {
        guard let root = Bundle.main.url(forResource: "public", withExtension: nil)?.standardizedFileURL
        else { return nil }
        let url = root.appendingPathComponent(path).standardizedFileURL
        guard url.path.hasPrefix(root.path + "/"), FileManager.default.fileExists(atPath: url.path)
        else { return nil }
        return url
    }
}
